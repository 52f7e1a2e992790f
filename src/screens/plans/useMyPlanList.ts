import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { API, type ApiReply } from '@/api';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { EventBusName, removeEvent, selectEvent, useAppDispatch, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { isRecord, type LoyaltyMyPlanInfo, type MyPlanItem } from './planTypes';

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

const INITIAL: MyPlanState = { isFirstLoad: true, isRefreshing: false, data: [], error: null, loyaltyMyPlanInfo: null };

export const UNREADABLE_PLAN_LIST = 'The plan list could not be read. Please try again later.';

// Over-scrolled past the top, so the refresh indicator is in view where the platform allows it.
const TOP_OFFSET = -100;

/** The plans of a reply: an absent list is an empty one; anything but a list is a failure. */
export function readPlanList(reply: ApiReply): { ok: true; list: MyPlanItem[] } | { ok: false; error: string } {
  if (!API.isSuccess(reply)) return { ok: false, error: API.getErrorMsg(reply) };
  const result: unknown = reply.data.result;
  const list = isRecord(result) ? result.myPlanList : undefined;
  if (list === undefined || list === null) return { ok: true, list: [] };
  if (!Array.isArray(list)) return { ok: false, error: UNREADABLE_PLAN_LIST };
  return { ok: true, list: list.filter(isRecord) as MyPlanItem[] };
}

/** 'first': the spinner waits on it; 'refresh': the refresh indicator does; 'silent': nothing does. */
type LoadKind = 'first' | 'refresh' | 'silent';

type Store = ReturnType<typeof useStore<RootSlices>>;

/** The loads of one My Plan tab, with what must survive between renders. */
class MyPlanLoader {
  private live = true;
  private firstSent = false;
  firstLoadDone = false;
  private refreshing = false;
  // A device chosen while a refresh ran is loaded once that refresh ends.
  private reloadAfterRefresh = false;
  private sent = 0;
  private applied = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: Store,
    private readonly publish: Dispatch<SetStateAction<MyPlanState>>,
    private readonly list: RefObject<ScrollView | null>,
  ) {}

  load(kind: LoadKind): void {
    const { serialNumber: sn, plmn, accountId, typeId } = this.store.getState().CurrentDevice;
    this.sent += 1;
    const seq = this.sent;

    void API.getLoyaltyMyPlanInfo().then((reply) => {
      if (!this.live || !API.isSuccess(reply)) return;
      const result: unknown = reply.data.result;
      this.publish((s) => ({ ...s, loyaltyMyPlanInfo: isRecord(result) ? result : null }));
    });

    void API.getPlanList(sn, plmn, accountId, typeId).then((reply) => {
      if (!this.live) return;
      // Plans of a device that is no longer selected never show under the one that is.
      if (this.store.getState().CurrentDevice.serialNumber !== sn) {
        if (kind === 'first') this.load('first');
        else if (kind === 'refresh') this.endRefresh();
        return;
      }
      // An older load that answers after a newer one has nothing newer to say.
      if (seq > this.applied) {
        this.applied = seq;
        const outcome = readPlanList(reply);
        this.publish((s) =>
          outcome.ok
            ? { ...s, isFirstLoad: false, data: outcome.list, error: null }
            : { ...s, isFirstLoad: false, error: outcome.error },
        );
      }
      this.firstLoadDone = true;
      if (kind === 'refresh') this.endRefresh();
    });
  }

  readonly onRefresh = (): void => {
    if (this.refreshing) return;
    this.refreshing = true;
    this.publish((s) => ({ ...s, isRefreshing: true }));
    this.load('refresh');
  };

  autoLoad(): void {
    if (this.refreshing) {
      this.reloadAfterRefresh = true;
      return;
    }
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.list.current?.scrollTo({ y: TOP_OFFSET, animated: true });
    }, 0);
    this.onRefresh();
  }

  private endRefresh(): void {
    this.refreshing = false;
    this.publish((s) => (s.isRefreshing ? { ...s, isRefreshing: false } : s));
    if (this.reloadAfterRefresh) {
      this.reloadAfterRefresh = false;
      this.autoLoad();
    }
  }

  start(): void {
    this.live = true;
    if (this.firstSent) return;
    this.firstSent = true;
    this.load('first');
  }

  stop(): void {
    this.live = false;
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
  }
}

const selectSerialNumber = (state: RootSlices) => state.CurrentDevice.serialNumber;
const selectReloadEvent = (state: RootSlices) => selectEvent(state.EventBus, EventBusName.TabMyPlanClick);

/**
 * The My Plan tab's plan list and its reload rules: loaded once at mount, again on a tab-bar
 * press ("TabMyPlanClick") and on a device change; focus alone only refreshes the device list.
 */
export function useMyPlanList(list: RefObject<ScrollView | null>) {
  const store = useStore<RootSlices>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const serialNumber = useAppSelector(selectSerialNumber);
  const reloadEvent = useAppSelector(selectReloadEvent);
  const [state, setState] = useState<MyPlanState>(INITIAL);
  const [loader] = useState(() => new MyPlanLoader(store, setState, list));

  useEffect(() => {
    loader.start();
    return () => loader.stop();
  }, [loader]);

  useEffect(() => {
    if (isFocused && loader.firstLoadDone) void DevicesDataHelper.refresh();
  }, [isFocused, loader]);

  useEffect(() => {
    if (reloadEvent === undefined) return;
    // An event found during the first load is consumed by it.
    if (loader.firstLoadDone) {
      loader.load('silent');
      void DevicesDataHelper.refresh();
    }
    dispatch(removeEvent(EventBusName.TabMyPlanClick));
  }, [reloadEvent, dispatch, loader]);

  useEffect(() => {
    if (loader.firstLoadDone && serialNumber !== '') loader.autoLoad();
  }, [serialNumber, loader]);

  return { state, onRefresh: loader.onRefresh };
}
