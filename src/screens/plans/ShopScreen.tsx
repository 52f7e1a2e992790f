/*
 * Lays out the Shop tab from the state that useShopList returns: the category bar above the list,
 * one card per module inside it, and a placeholder when there is nothing to show. The list ref
 * goes both to the hook and to the frame, so the two work on the same scroll view.
 */
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { ApplyCouponComponent } from './ApplyCouponComponent';
import { DeviceTabFrame, ListError } from './DeviceTabFrame';
import { NoPublishCard } from './NoPublishCard';
import { ShopModuleCard } from './ShopModuleCard';
import { ShopTabView } from './ShopTabView';
import { storeIdOf, storeNameOf, tabsOf } from './shopTypes';
import { useShopList } from './useShopList';

/** The Shop tab: the store's categories and plans for the selected device. */
export default function ShopScreen() {
  const list = useRef<ScrollView>(null);
  const { state, onRefresh, onTabPress } = useShopList(list);
  const { isFirstLoad, isRefreshing, data, selectTab, plans, error } = state;
  const tabs = tabsOf(data);
  const storeName = storeNameOf(data);
  const storeId = storeIdOf(data);

  // Plans win over an error: while some are in state, they stay and the error is not drawn. A
  // category without plans, in a store that has tabs, shows neither placeholder.
  let empty = null;
  if (plans.length === 0) {
    if (error !== null) empty = <ListError testID="shop-error" text={error} />;
    else if (tabs.length === 0) empty = <NoPublishCard />;
  }

  return (
    <DeviceTabFrame
      name="Shop"
      entrance="Shop"
      listTestID="shop-list"
      spinnerTestID="shop-first-load"
      list={list}
      isFirstLoad={isFirstLoad}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      titleBarExtra={<ApplyCouponComponent storeName={storeName} storeId={storeId} />}
      aboveList={tabs.length > 0 ? <ShopTabView tabs={tabs} selectTab={selectTab} onPress={onTabPress} /> : null}
    >
      {plans.map((module, index) => (
        <ShopModuleCard key={index} data={module} storeName={storeName} storeId={storeId} />
      ))}
      {empty}
    </DeviceTabFrame>
  );
}
