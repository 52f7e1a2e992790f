import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { API, type ApiReply } from '@/api';
import { isRecord } from '@/services/values';
import { EventBusName, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { useDeviceListLoader } from './deviceListLoader';
import { sendMyPlanReads, takeMyPlanReads } from './myPlanReads';
import { type LoyaltyMyPlanInfo, type MyPlanItem } from './planTypes';

export interface MyPlanState {
  /** No plan-list reply has arrived yet: the large spinner shows. */
  isFirstLoad: boolean;
  /** A pull to refresh or a reload after a device change is running. */
  isRefreshing: boolean;
  data: MyPlanItem[];
  /** Text of the last failed plan-list load, until the next success. */
  error: string | null;
  loyaltyMyPlanInfo: LoyaltyMyPlanInfo | null;
}

interface ListState extends MyPlanState {
  /** The device the list (and its error) belongs to. */
  serialNumber: string;
}

const INITIAL: ListState = {
  isFirstLoad: true,
  isRefreshing: false,
  data: [],
  error: null,
  loyaltyMyPlanInfo: null,
  serialNumber: '',
};

const selectSerialNumber = (state: RootSlices) => state.CurrentDevice.serialNumber;

/**
 * What the tab shows for the selected device: its own list, or, while another device's list is all
 * there is, the loading state, so no card of one device is pressed with another's serial number.
 */
export function shownFor(state: ListState, serialNumber: string): MyPlanState {
  const { serialNumber: listSerial, ...shown } = state;
  if (state.isFirstLoad || listSerial === serialNumber) return shown;
  return { ...shown, isFirstLoad: true, data: [], error: null };
}

export const UNREADABLE_PLAN_LIST = 'The plan list could not be read. Please try again later.';

/** The plans of a reply: an absent list is an empty one; anything but a list is a failure. */
export function readPlanList(reply: ApiReply): { ok: true; list: MyPlanItem[] } | { ok: false; error: string } {
  if (!API.isSuccess(reply)) return { ok: false, error: API.getErrorMsg(reply) };
  const result: unknown = reply.data.result;
  const list = isRecord(result) ? result.myPlanList : undefined;
  if (list === undefined || list === null) return { ok: true, list: [] };
  if (!Array.isArray(list)) return { ok: false, error: UNREADABLE_PLAN_LIST };
  return { ok: true, list: list.filter(isRecord) as MyPlanItem[] };
}

/**
 * The My Plan tab's plan list and its reload rules: loaded once at mount, again on a tab-bar
 * press ("TabMyPlanClick") and on a device change; focus alone only refreshes the device list.
 */
export function useMyPlanList(list: RefObject<ScrollView | null>) {
  const store = useStore<RootSlices>();
  const serialNumber = useAppSelector(selectSerialNumber);
  const [state, setState] = useState<ListState>(INITIAL);
  const loader = useDeviceListLoader<ApiReply>(
    {
      request: (device) => {
        // The tab press may have sent these already, while the screen's code loaded.
        const reads = takeMyPlanReads(store.getState().Account.token, device.serialNumber) ?? sendMyPlanReads(device);
        // Read beside the plans and handled apart: a failure keeps the last answer.
        void reads.info.then((reply) => {
          if (!API.isSuccess(reply)) return;
          const result: unknown = reply.data.result;
          setState((s) => ({ ...s, loyaltyMyPlanInfo: isRecord(result) ? result : null }));
        });
        return reads.plans;
      },
      apply: (reply, newest) => {
        // An older load that answers after a newer one has nothing newer to say.
        if (!newest) return;
        const outcome = readPlanList(reply);
        // The loader hands over only replies for the device still selected.
        const answeredFor = store.getState().CurrentDevice.serialNumber;
        setState((s) => {
          if (outcome.ok)
            return { ...s, isFirstLoad: false, data: outcome.list, error: null, serialNumber: answeredFor };
          // A failed reload keeps the cards of the same device only.
          const data = s.serialNumber === answeredFor ? s.data : [];
          return { ...s, isFirstLoad: false, data, error: outcome.error, serialNumber: answeredFor };
        });
      },
      setRefreshing: (on) => setState((s) => (s.isRefreshing === on ? s : { ...s, isRefreshing: on })),
    },
    list,
    EventBusName.TabMyPlanClick,
  );

  return { state: shownFor(state, serialNumber), onRefresh: loader.onRefresh };
}
