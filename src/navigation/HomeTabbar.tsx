import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { RewardsTabIcon, SvgIcon, type IconName } from '@/Components/SvgIcon';
import { Text } from '@/Components/Text';
import { TouchView } from '@/Components/TouchView';
import { strings } from '@/i18n';
import { startMyPlanReads } from '@/screens/plans/myPlanReads';
import { EventBusName, pushEvent, useAppDispatch } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import type { HomeTabParams, TabRouteName } from './types';

interface TabItem {
  route: TabRouteName;
  label: string;
  icon?: IconName;
  reloadEvent?: EventBusName;
}

const ITEMS: readonly TabItem[] = [
  { route: 'Status', label: 'HomeTabs.device', icon: 'MenuIconStatus' },
  { route: 'MyPlan', label: 'HomeTabs.myPlan', icon: 'MenuIconMyPlan', reloadEvent: EventBusName.TabMyPlanClick },
  { route: 'Shop', label: 'HomeTabs.shop', icon: 'MenuIconShop', reloadEvent: EventBusName.TabShopClick },
  { route: 'Rewards', label: 'HomeTabs.rewards' },
  { route: 'Account', label: 'HomeTabs.account', icon: 'MenuIconAccount' },
];

// A tab's first reads, sent by the first press on it while its screen's code loads and mounts.
const EARLY_READS: Partial<Record<TabRouteName, (state: RootSlices) => void>> = { MyPlan: startMyPlanReads };

const BUTTON_SIZE = 60;
const ICON_SIZE = 28;
// Plain, not a style-sheet entry: the gradient is outside the style engine, and on web it would
// drop an entry and leave the lit disc without its size and roundness.
const DISC = {
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  borderRadius: BUTTON_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
} satisfies ViewStyle;

export type HomeTabbarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The home tab bar: one round button per tab that exists now, the visible one lit and disabled. */
export function HomeTabbar({ state, navigation }: HomeTabbarProps) {
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const store = useStore<RootSlices>();
  const present = new Set(state.routes.map((route) => route.name));
  const current = state.routes[state.index]?.name;
  // Tabs shown before: their screens are mounted and load for themselves.
  const shown = useRef(new Set<string>());
  useEffect(() => {
    if (current !== undefined) shown.current.add(current);
  }, [current]);

  // Sent as the finger lands, so they are out before the tab's first render holds the page; a
  // press from the keyboard sends them with the press itself.
  const sendEarlyReads = (item: TabItem) => {
    if (!shown.current.has(item.route)) EARLY_READS[item.route]?.(store.getState());
  };

  const press = (item: TabItem) => {
    sendEarlyReads(item);
    const params: HomeTabParams = { screen: item.route };
    navigation.navigate('HomeTab', params);
    // My Plan and Shop reload their data whenever their button is pressed from another tab.
    if (item.reloadEvent) dispatch(pushEvent({ eventName: item.reloadEvent }));
  };

  return (
    <View
      style={[styles.bar, { height: theme.utils.size(109) + insets.bottom, paddingBottom: insets.bottom }]}
      testID="home-tabbar"
      role="tablist"
    >
      {ITEMS.filter((item) => present.has(item.route)).map((item) => {
        const active = item.route === current;
        const tint = active ? theme.colors.primary : theme.colors.text2;
        return (
          <TouchView
            key={item.route}
            testID={`tab-${item.route}`}
            role="tab"
            aria-selected={active}
            aria-disabled={active}
            disabled={active}
            opacity={1}
            onPressIn={() => sendEarlyReads(item)}
            onPress={() => press(item)}
            style={styles.item}
          >
            {item.route === 'Rewards' ? (
              <View style={[styles.disc, !active && styles.inactiveDisc]}>
                <RewardsTabIcon width={BUTTON_SIZE} active={active} />
              </View>
            ) : active ? (
              <LinearGradient
                colors={[theme.colors.gradient1, theme.colors.gradient2, theme.colors.gradient3]}
                locations={[0, 0.7, 1]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={DISC}
              >
                <SvgIcon icon={item.icon} width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.white} />
              </LinearGradient>
            ) : (
              <View style={[styles.disc, styles.inactiveDisc]}>
                <SvgIcon icon={item.icon} width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.text2} />
              </View>
            )}
            <Text style={[styles.label, { color: tint }]}>{strings(item.label)}</Text>
          </TouchView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { ...DISC },
  inactiveDisc: {
    backgroundColor: theme.colors.white,
  },
  label: {
    marginTop: theme.utils.size(6),
    fontSize: theme.fontSizes.xs,
  },
}));
