import { useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Text } from '@/Components';
import { HeaderArea } from '@/screens/status/HeaderArea';
import { SetupDeviceView } from '@/screens/status/SetupDeviceView';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { ApplyCouponComponent } from './ApplyCouponComponent';
import { DeviceSelectComponent } from './DeviceSelectComponent';
import { NoPublishCard } from './NoPublishCard';
import { ShopModuleCard } from './ShopModuleCard';
import { ShopTabView } from './ShopTabView';
import { storeIdOf, storeNameOf, tabsOf } from './shopTypes';
import { useShopList } from './useShopList';

const TITLE_BAR_HEIGHT = 48;

const selectHasDevices = (state: RootSlices) => state.Devices.data.length > 0;

/** The Shop tab: the store's categories and plans for the selected device. */
export default function ShopScreen() {
  const { top } = useSafeAreaInsets();
  const { theme } = useUnistyles();
  const hasDevices = useAppSelector(selectHasDevices);
  const list = useRef<ScrollView>(null);
  const { state, onRefresh, onTabPress } = useShopList(list);
  const { isFirstLoad, isRefreshing, data, selectTab, plans, error } = state;
  const tabs = tabsOf(data);
  const storeName = storeNameOf(data);
  const storeId = storeIdOf(data);

  if (!hasDevices) {
    return (
      <View style={styles.screen} testID="screen-Shop">
        <HeaderArea />
        <SetupDeviceView entrance="Shop" />
      </View>
    );
  }

  let empty = null;
  if (plans.length === 0) {
    if (error !== null) {
      empty = (
        <View style={styles.errorBox}>
          <Text style={styles.errorText} testID="shop-error">
            {error}
          </Text>
        </View>
      );
    } else if (tabs.length === 0) {
      empty = <NoPublishCard />;
    }
  }

  return (
    <View style={styles.screen} testID="screen-Shop">
      <View style={[styles.inset, { height: top }]} />
      <View style={styles.titleBar}>
        <DeviceSelectComponent />
        <ApplyCouponComponent storeName={storeName} storeId={storeId} />
      </View>
      {!isFirstLoad && tabs.length > 0 ? <ShopTabView tabs={tabs} selectTab={selectTab} onPress={onTabPress} /> : null}
      {isFirstLoad ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="shop-first-load" size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <ScrollView
          ref={list}
          testID="shop-list"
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
          {plans.map((module, index) => (
            <ShopModuleCard key={index} data={module} storeName={storeName} storeId={storeId} />
          ))}
          {empty}
          <View style={styles.end} />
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
  },
  list: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
  end: {
    height: 12,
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
