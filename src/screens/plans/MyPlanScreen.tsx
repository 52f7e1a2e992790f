import { useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Text } from '@/Components';
import { HeaderArea } from '@/screens/status/HeaderArea';
import { SetupDeviceView } from '@/screens/status/SetupDeviceView';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { DeviceSelectComponent } from './DeviceSelectComponent';
import { NoPlan } from './NoPlan';
import { PassPlanPlaceholderCard } from './PassPlanPlaceholderCard';
import { shouldShowRewardsHint, type MyPlanItem } from './planTypes';
import { PlentaPlanCard } from './PlentaPlanCard';
import { useMyPlanList } from './useMyPlanList';

const TITLE_BAR_HEIGHT = 48;
const REWARDS_HINT = 'Stay connected daily and earn QIRO points automatically.';

const selectHasDevices = (state: RootSlices) => state.Devices.data.length > 0;

function PlanCard({ item }: { item: MyPlanItem }) {
  return item.planType === 1 ? <PassPlanPlaceholderCard data={item} /> : <PlentaPlanCard data={item} />;
}

function planKey(item: MyPlanItem, index: number): string {
  const order = typeof item.orderNumber === 'string' || typeof item.orderNumber === 'number' ? item.orderNumber : '';
  return `${String(order)}-${String(item.planStatus)}-${index}`;
}

/** The My Plan tab: every plan of the selected device as a card, with its actions. */
export default function MyPlanScreen() {
  const { top } = useSafeAreaInsets();
  const { theme } = useUnistyles();
  const hasDevices = useAppSelector(selectHasDevices);
  const list = useRef<ScrollView>(null);
  const { state, onRefresh } = useMyPlanList(list);
  const { isFirstLoad, isRefreshing, data, error, loyaltyMyPlanInfo } = state;

  if (!hasDevices) {
    return (
      <View style={styles.screen} testID="screen-MyPlan">
        <HeaderArea />
        <SetupDeviceView entrance="My Plan" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyPlan">
      <View style={[styles.inset, { height: top }]} />
      <View style={styles.titleBar}>
        <DeviceSelectComponent />
      </View>
      {isFirstLoad ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="my-plan-first-load" size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <ScrollView
          ref={list}
          testID="my-plan-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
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
          {error !== null ? (
            <View style={styles.errorBox}>
              <Text style={styles.errorText} testID="my-plan-error">
                {error}
              </Text>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  inset: {
    backgroundColor: theme.colors.white,
  },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.utils.size(12),
    backgroundColor: theme.colors.white,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  list: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingBottom: theme.utils.size(24),
  },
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
  errorBox: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.utils.size(24),
  },
  errorText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));
