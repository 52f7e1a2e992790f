/*
 * Turns one module record into either a bare heading or a card of pressable plan rows. The card
 * keeps its visible rows in state together with the module they came from; a quantity chip
 * replaces those rows through its callback, and a press on a row hands that plan to selectPlan
 * with the store, code and device. PlanRow keeps no state and passes its unknown values through
 * textOf, so the top-up screen can use it with records of another shape.
 */
import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Divider, Text, TouchView } from '@/Components';
import { textOf } from '@/services/values';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { QuantityLabelTabs } from './QuantityLabelTabs';
import { selectPlan } from './shopSelection';
import { recordsOf, type QuantityLabelTab, type ShopModule, type ShopPlan } from './shopTypes';

/**
 * Everything except data is only passed on to selectPlan; ShopScreen gives neither code nor
 * codeType.
 */
export interface ShopModuleCardProps {
  data: ShopModule;
  storeName: string;
  storeId: number | string | null;
  code?: string;
  codeType?: unknown;
}

const selectDevice = (state: RootSlices) => state.CurrentDevice;

export interface PlanRowProps {
  label: unknown;
  price: unknown;
  /** A promotion price: the regular one is then struck through beside it. */
  promotion?: unknown;
  onPress: () => void;
  testID?: string;
}

/** A plan as one pressable row: its name, its price and an arrow. */
export function PlanRow({ label, price, promotion, onPress, testID = 'shop-plan-row' }: PlanRowProps) {
  // An empty text means no promotion, and the regular price stands alone. With price "$10" and
  // promotion "$8" the row shows $10 struck through and then $8 in the price style.
  const promoted = textOf(promotion);
  const regular = textOf(price);
  return (
    <TouchView testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.alias} numberOfLines={2}>
        {textOf(label)}
      </Text>
      {promoted !== '' ? <Text style={styles.struck}>{regular}</Text> : null}
      <Text style={styles.price}>{promoted !== '' ? promoted : regular}</Text>
      <Image source={Images.general.arrowRight} style={styles.arrow} resizeMode="contain" />
    </TouchView>
  );
}

/** One module of a store category: a heading, or a card of plan rows with optional quantity chips. */
export function ShopModuleCard({ data, storeName, storeId, code, codeType }: ShopModuleCardProps) {
  const device = useAppSelector(selectDevice);
  // The rows go back to the module's own plans whenever another module arrives.
  const [rows, setRows] = useState({ module: data, plans: recordsOf<ShopPlan>(data.plans) });
  // Worked out during the render, so the first pass with a new module already uses its plans and
  // not a chip's choice from the old one. Modules are compared by reference: an equal copy counts
  // as another module.
  const plans = rows.module === data ? rows.plans : recordsOf<ShopPlan>(data.plans);
  // React repeats the render at once after this call; the next pass finds rows.module equal to
  // data, which ends the loop.
  if (rows.module !== data) setRows({ module: data, plans });
  // One renewal check per row at a time: a second press while it runs does nothing.
  const checking = useRef(new Set<ShopPlan>());

  // This return must stay below the hooks, because React needs the same hooks in the same order
  // even if the module's type changes.
  if (data.moduleType === 1) {
    return (
      <Text style={styles.heading} testID="shop-module-heading">
        {textOf(data.moduleTitle)}
      </Text>
    );
  }
  const chips = recordsOf<QuantityLabelTab>(data.quantityLabelTabs);
  const choose = (plan: ShopPlan) => {
    // The set holds plan objects, not ids, so a press on another row can start its own check
    // meanwhile. As a ref it changes without a render, and a quick second press already sees it.
    if (checking.current.has(plan)) return;
    checking.current.add(plan);
    // Released on success and on failure alike; otherwise the row would ignore presses for as long
    // as the card stays mounted.
    void selectPlan(plan, { storeName, storeId, code, codeType, device }).finally(() => checking.current.delete(plan));
  };

  // Row keys join the plan id and the index, so a repeated id 4101 still gives two keys, 4101-0
  // and 4101-1.
  return (
    <View style={styles.card} testID="shop-module-card">
      <Text style={styles.title} numberOfLines={2}>
        {textOf(data.moduleTitle)}
      </Text>
      {textOf(data.moduleDesc) !== '' ? (
        <Text style={styles.desc} numberOfLines={2}>
          {textOf(data.moduleDesc)}
        </Text>
      ) : null}
      {chips.length > 0 ? (
        <QuantityLabelTabs data={chips} callback={(next) => setRows({ module: data, plans: next })} />
      ) : null}
      {plans.map((plan, index) => (
        <View key={`${textOf(plan.storePlanId)}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <PlanRow
            label={plan.alias}
            price={plan.unitPlanPriceStr}
            promotion={plan.unitPromotionPriceStr}
            onPress={() => choose(plan)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  heading: {
    marginTop: theme.utils.size(16),
    marginHorizontal: theme.utils.size(12),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
  },
  card: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    padding: theme.utils.size(12),
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  title: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
    color: theme.colors.text,
  },
  desc: {
    marginTop: theme.utils.size(4),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  alias: {
    flex: 1,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  struck: {
    marginRight: theme.utils.size(6),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.hint,
    textDecorationLine: 'line-through',
  },
  price: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: theme.utils.size(6),
  },
}));
