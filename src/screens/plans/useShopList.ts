/*
 * Keeps the shop catalogue, the chosen category and that category's plans in one state object, and
 * leaves the loading to useDeviceListLoader. The loader gets a function that builds the request
 * for a device, and hands replies back with a flag. A reply flagged newest goes through
 * applyShopReply, which replaces the catalogue and the choice together. Pressing a tab takes the
 * plans from modules that the tab already carries, so it sends no request.
 */
import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { API, type ApiReply } from '@/api';
import { isRecord } from '@/services/values';
import { EventBusName } from '@/store';

import { useDeviceListLoader } from './deviceListLoader';
import { recordsOf, tabsOf, type ShopList, type ShopModule, type ShopTab } from './shopTypes';

export interface ShopState {
  isFirstLoad: boolean;
  isRefreshing: boolean;
  data: ShopList | null;
  selectTab: string;
  plans: ShopModule[];
  error: string | null;
}

const INITIAL: ShopState = {
  isFirstLoad: true,
  isRefreshing: false,
  data: null,
  selectTab: '',
  plans: [],
  error: null,
};

/** The state after a catalogue reply: a success selects the first category again. */
export function applyShopReply(state: ShopState, reply: ApiReply): ShopState {
  // A failed reply keeps data, selectTab and plans, so a catalogue loaded earlier stays in the
  // state beside the new error.
  if (!API.isSuccess(reply)) return { ...state, isFirstLoad: false, error: API.getErrorMsg(reply) };
  const result: unknown = reply.data.result;
  const data: ShopList = isRecord(result) ? result : {};
  const first = tabsOf(data)[0];
  return {
    ...state,
    isFirstLoad: false,
    data,
    selectTab: typeof first?.tabName === 'string' ? first.tabName : '',
    plans: recordsOf<ShopModule>(first?.modules),
    error: null,
  };
}

/** The Shop tab's catalogue and its load triggers. */
export function useShopList(list: RefObject<ScrollView | null>) {
  const [state, setState] = useState<ShopState>(INITIAL);
  const loader = useDeviceListLoader<ApiReply>(
    {
      // Only isOnline === true sends plmn; both false and undefined send null.
      request: (device) =>
        API.getShopList(
          device.serialNumber,
          device.isOnline === true ? device.plmn : null,
          null,
          device.accountId,
          device.typeId,
        ),
      // Replies apply in the order they come; one for an older load is not newer news.
      apply: (reply, newest) => {
        if (newest) setState((s) => applyShopReply(s, reply));
      },
      // Returning the same object when the flag is unchanged lets React skip the render.
      setRefreshing: (on) => setState((s) => (s.isRefreshing === on ? s : { ...s, isRefreshing: on })),
    },
    list,
    EventBusName.TabShopClick,
  );

  const onTabPress = (tab: ShopTab) =>
    setState((s) => ({
      ...s,
      selectTab: typeof tab.tabName === 'string' ? tab.tabName : '',
      plans: recordsOf<ShopModule>(tab.modules),
    }));

  return { state, onRefresh: loader.onRefresh, onTabPress };
}
