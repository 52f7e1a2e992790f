import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { removeEvent, selectEvent, useAppDispatch, useAppSelector } from '@/store';
import type { EventBusName } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

// Over-scrolled past the top, so the refresh indicator is in view where the platform allows it.
const TOP_OFFSET = -100;

/** 'first': the spinner waits on it; 'refresh': the refresh indicator does; 'silent': nothing does. */
export type LoadKind = 'first' | 'refresh' | 'silent';

type Store = ReturnType<typeof useStore<RootSlices>>;
type SelectedDevice = RootSlices['CurrentDevice'];

export interface DeviceListSource<R> {
  /** Sends the tab's request for the selected device. */
  request(device: SelectedDevice): Promise<R>;
  /** Shows a reply for the device still selected; `newest` is false for an older load answering late. */
  apply(reply: R, newest: boolean): void;
  setRefreshing(on: boolean): void;
}

/**
 * The loads of a tab that lists what the selected device has (My Plan, Shop): one first load, pull
 * to refresh behind one guard, a reload with the indicator when the device changes. A reply for a
 * device that is no longer selected is dropped, and a device chosen while a refresh runs is loaded
 * once that refresh ends.
 */
export class DeviceListLoader<R> {
  private live = true;
  private firstSent = false;
  firstLoadDone = false;
  private refreshing = false;
  private reloadAfterRefresh = false;
  private sent = 0;
  private applied = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: Store,
    private readonly source: DeviceListSource<R>,
    private readonly list: RefObject<ScrollView | null>,
  ) {}

  load(kind: LoadKind): void {
    const device = this.store.getState().CurrentDevice;
    this.sent += 1;
    const seq = this.sent;
    void this.source.request(device).then((reply) => {
      if (!this.live) return;
      if (this.store.getState().CurrentDevice.serialNumber !== device.serialNumber) {
        if (kind === 'first') this.load('first');
        else if (kind === 'refresh') this.endRefresh();
        return;
      }
      const newest = seq > this.applied;
      if (newest) this.applied = seq;
      this.source.apply(reply, newest);
      this.firstLoadDone = true;
      if (kind === 'refresh') this.endRefresh();
    });
  }

  readonly onRefresh = (): void => {
    if (this.refreshing) return;
    this.refreshing = true;
    this.source.setRefreshing(true);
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
    this.source.setRefreshing(false);
    if (this.reloadAfterRefresh) {
      this.reloadAfterRefresh = false;
      this.autoLoad();
    }
  }

  /** The first load, once in the tab's life. */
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

/**
 * A tab's loader and its triggers: the first load at mount; focus after it refreshes only the
 * device list; the tab's pending reload event reloads silently once the first load is done and is
 * removed in every case; a new selected device reloads with the indicator.
 */
export function useDeviceListLoader<R>(
  source: DeviceListSource<R>,
  list: RefObject<ScrollView | null>,
  reloadEvent: EventBusName,
): DeviceListLoader<R> {
  const store = useStore<RootSlices>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const serialNumber = useAppSelector(selectSerialNumber);
  const pending = useAppSelector((state: RootSlices) => selectEvent(state.EventBus, reloadEvent));
  const [loader] = useState(() => new DeviceListLoader(store, source, list));

  useEffect(() => {
    loader.start();
    return () => loader.stop();
  }, [loader]);

  useEffect(() => {
    if (isFocused && loader.firstLoadDone) void DevicesDataHelper.refresh();
  }, [isFocused, loader]);

  useEffect(() => {
    if (pending === undefined) return;
    // An event found during the first load is consumed by it.
    if (loader.firstLoadDone) {
      loader.load('silent');
      void DevicesDataHelper.refresh();
    }
    dispatch(removeEvent(reloadEvent));
  }, [pending, reloadEvent, dispatch, loader]);

  useEffect(() => {
    if (loader.firstLoadDone && serialNumber !== '') loader.autoLoad();
  }, [serialNumber, loader]);

  return loader;
}
