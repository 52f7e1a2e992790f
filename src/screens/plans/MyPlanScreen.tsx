import { startTransition, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { afterPaint } from '@/navigation/firstRoute';

import { DeviceTabFrame, ListError } from './DeviceTabFrame';
import { NoPlan } from './NoPlan';
import { PassPlanCard } from './PassPlanCard';
import { shouldShowRewardsHint, type MyPlanItem } from './planTypes';
import { PlentaPlanCard } from './PlentaPlanCard';
import { useMyPlanList } from './useMyPlanList';

const REWARDS_HINT = 'Stay connected daily and earn QIRO points automatically.';

function PlanCard({ item }: { item: MyPlanItem }) {
  return item.planType === 1 ? <PassPlanCard data={item} /> : <PlentaPlanCard data={item} />;
}

// Enough cards to fill the first screen at any phone size; the rest follow once those are painted.
const FIRST_CARDS = 3;

/** How many of `count` cards to draw: all but the first few wait for the list's first paint. */
function useCardsShown(count: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && count > FIRST_CARDS;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // A transition, so the rest of the list is drawn in slices a press can cut into.
    afterPaint(() => {
      if (live) startTransition(() => setAll(true));
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  return waiting ? FIRST_CARDS : count;
}

function planKey(item: MyPlanItem, index: number): string {
  const order = typeof item.orderNumber === 'string' || typeof item.orderNumber === 'number' ? item.orderNumber : '';
  return `${String(order)}-${String(item.planStatus)}-${index}`;
}

/** The My Plan tab: every plan of the selected device as a card, with its actions. */
export default function MyPlanScreen() {
  const list = useRef<ScrollView>(null);
  const { state, onRefresh } = useMyPlanList(list);
  const { isFirstLoad, isRefreshing, data, error, loyaltyMyPlanInfo } = state;
  const shown = useCardsShown(data.length);

  return (
    <DeviceTabFrame
      name="MyPlan"
      entrance="My Plan"
      listTestID="my-plan-list"
      spinnerTestID="my-plan-first-load"
      list={list}
      isFirstLoad={isFirstLoad}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
    >
      {data.slice(0, shown).map((item, index) => (
        <PlanCard key={planKey(item, index)} item={item} />
      ))}
      {shown === data.length && shouldShowRewardsHint(loyaltyMyPlanInfo, data.length) ? (
        <View style={styles.hint} testID="my-plan-rewards-hint">
          <Text style={styles.hintText}>{REWARDS_HINT}</Text>
        </View>
      ) : null}
      {error === null && data.length === 0 ? <NoPlan /> : null}
      {error !== null ? <ListError testID="my-plan-error" text={error} /> : null}
    </DeviceTabFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  hint: {
    marginTop: theme.utils.size(16),
    paddingHorizontal: theme.utils.size(24),
    alignItems: 'center',
  },
  hintText: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));
