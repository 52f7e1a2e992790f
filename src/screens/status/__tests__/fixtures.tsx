/*
 * Puts the shared store into known states for the Status tab's tests and renders components over
 * it. Tests start from resetStatusStore, then select devices, add plan details or join a hotspot
 * by dispatching the app's own actions. The default record and the default hotspot report describe
 * the same device, so joining without arguments means joining the first one.
 */
import '@/theme/unistyles';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  clearDevices,
  clearEvents,
  DeviceStatus,
  initialCurrentDevice,
  logoutQIRO,
  resetCurrentDevice,
  resetLocalDevice,
  saveCurrentDevice,
  saveCurrentDeviceNetsift,
  saveCurrentDevicePlan,
  saveDevices,
  saveLocalDevice,
  setDeviceStatus,
  setNetsiftFromPush,
  setNetsiftTipNotShowAgain,
  setTutorial,
  store,
  type DevicePlan,
  type DeviceRecord,
  type LocalDeviceReport,
} from '@/store';

// Shared set-up of the Status tab's tests: a clean store, device records and hotspot reports.

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The store is one module-level object that outlives a test, so each slice the tests write to is
 * put back by hand.
 */
export function resetStatusStore(): void {
  store.dispatch(logoutQIRO());
  store.dispatch(clearDevices());
  store.dispatch(resetCurrentDevice());
  store.dispatch(resetLocalDevice());
  store.dispatch(setDeviceStatus(DeviceStatus.NO_DEVICE));
  store.dispatch(setNetsiftFromPush(false));
  store.dispatch(setNetsiftTipNotShowAgain(false));
  store.dispatch(clearEvents());
  // The start-up popups have their own tests; here they would cover the tab.
  store.dispatch(setTutorial({ popupFeedbackDisabled: true, hasSeenOfflineModeWarning: false }));
}

/** A full device record with the given fields. */
export function deviceRecord(fields: Partial<DeviceRecord> = {}): DeviceRecord {
  // The given fields are spread last and win over the defaults, even when a field is passed as
  // undefined.
  return {
    ...initialCurrentDevice,
    deviceId: 501,
    serialNumber: 'TXP10000001',
    deviceName: 'Travel hotspot',
    velmontId: 70001,
    ...fields,
  };
}

/**
 * Its serial number and id 70001 match the defaults of hotspotReport, which gives the id as the
 * string "70001".
 */
export const FIRST = deviceRecord();
export const SECOND = deviceRecord({
  deviceId: 502,
  serialNumber: 'TXX20000002',
  deviceName: 'Camera hotspot',
  velmontId: 70002,
  camera: 1,
});

/** Bound devices, the first of them selected. */
export function withDevices(devices: DeviceRecord[] = [FIRST, SECOND]): void {
  // An empty array clears the list but leaves the current selection as it was.
  store.dispatch(saveDevices(devices));
  const first = devices[0];
  if (first) store.dispatch(saveCurrentDevice(first));
}

/** The selected device as the current-plan loop leaves it: detail, Netsift flag and plan. */
export function selectedDetail(
  fields: Partial<DeviceRecord> & { isOnline?: boolean },
  plan?: DevicePlan,
  canNetsift?: boolean,
): void {
  // Merges into whatever is selected now, so the device has to be selected first, for instance
  // with withDevices.
  store.dispatch(saveCurrentDevice({ ...store.getState().CurrentDevice, ...fields }));
  // Tested against undefined, not truthiness, so an explicit false is stored too.
  if (canNetsift !== undefined) store.dispatch(saveCurrentDeviceNetsift(canNetsift));
  if (plan !== undefined) store.dispatch(saveCurrentDevicePlan(plan));
}

export const COVERED = { hasActivatePlan: true, activatePlanMccCover: true };

/** A hotspot report as the local-hotspot loop stores it. */
export function hotspotReport(fields: LocalDeviceReport = {}): LocalDeviceReport {
  // The figures are strings, unlike the numbers in a device record.
  return {
    isConnectedToTavix: true,
    percentageLoaded: '100',
    error: 'success',
    sn: 'TXP10000001',
    velmontIdFromTavix: '70001',
    batteryPercentage: '85',
    isBatteryCharging: 'no',
    networkStrength: '4G',
    networkStrengthPercentage: '78',
    amountUserConnected: '2',
    ...fields,
  };
}

/**
 * Replaces the phone's side only; the selected device stays as it is.
 */
export function joinHotspot(fields: LocalDeviceReport = {}): void {
  store.dispatch(saveLocalDevice(hotspotReport(fields)));
}

export function Providers({ children }: { children: ReactElement }) {
  // SafeAreaProvider holds its children back until it knows the insets, so the fixed metrics let
  // them draw at once.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
}

export function renderWithStore(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}
