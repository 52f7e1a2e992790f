import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';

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

function planKey(item: MyPlanItem, index: number): string {
  const order = typeof item.orderNumber === 'string' || typeof item.orderNumber === 'number' ? item.orderNumber : '';
  return `${String(order)}-${String(item.planStatus)}-${index}`;
}

/** The My Plan tab: every plan of the selected device as a card, with its actions. */
export default function MyPlanScreen() {
  const list = useRef<ScrollView>(null);
  const { state, onRefresh } = useMyPlanList(list);
  const { isFirstLoad, isRefreshing, data, error, loyaltyMyPlanInfo } = state;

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
      {data.map((item, index) => (
        <PlanCard key={planKey(item, index)} item={item} />
      ))}
      {shouldShowRewardsHint(loyaltyMyPlanInfo, data.length) ? (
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
