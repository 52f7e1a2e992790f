import '@/theme/unistyles';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appConfig } from '@/app/appConfig';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation } from '@/navigation/__tests__/harness';
import analytics from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { openURL } from '@/services/systemLinking';
import { REHYDRATE } from 'redux-persist';

import { storageAdapter } from '@/services/storageAdapter';
import { saveDevices, store } from '@/store';
import { PERSIST_KEY, PERSIST_STORAGE_KEY, persistStorage } from '@/store/persistence';

import { DeviceSwitcher } from '../DeviceSwitcher';
import { SetupDeviceView, type SetupEntrance } from '../SetupDeviceView';
import { deviceRecord, FIRST, renderWithStore, resetStatusStore, SECOND, withDevices } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@/services/systemLinking', () => ({
  ...jest.requireActual<object>('@/services/systemLinking'),
  openURL: jest.fn(),
}));
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const Chooser = jest.requireActual<typeof import('@/screens/status/DeviceSelectModal')>(
    '@/screens/status/DeviceSelectModal',
  ).default;
  return { ...actual, ModalStack: { ...actual.ModalStack, DeviceSelectModal: Chooser } };
});

let navigate: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  resetStatusStore();
  jest.mocked(analytics.track).mockClear();
  jest.mocked(analytics.timeEvent).mockClear();
  jest.mocked(openURL).mockClear();
  refresh = jest.spyOn(DevicesDataHelper, 'refresh').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the device switcher', () => {
  beforeEach(() => {
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  });

  const open = () => {
    renderWithStore(<DeviceSwitcher />);
    fireEvent.press(screen.getByTestId('device-switcher'));
  };

  /** A start that restores `data` as the stored device list, through the storage check or around it. */
  async function restoreDeviceList(data: unknown[], checked: boolean): Promise<void> {
    const stored = JSON.stringify({
      Account: JSON.stringify(store.getState().Account),
      Devices: JSON.stringify({ data }),
      _persist: JSON.stringify({ version: 1 }),
    });
    await storageAdapter.setItem(PERSIST_STORAGE_KEY, stored);
    const text = checked ? await persistStorage.getItem(PERSIST_STORAGE_KEY) : stored;
    const outer = JSON.parse(text ?? '{}') as Record<string, string>;
    const payload = Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
    act(() => void store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload }));
    await storageAdapter.removeItem(PERSIST_STORAGE_KEY);
  }

  it.each([
    ['through the storage check', true],
    ['around it, as a later build might', false],
  ])('opens over a restored list with junk in it (%s) and lists only the devices', async (_label, checked) => {
    await restoreDeviceList([null, 'junk', 7, { deviceName: 'no serial' }, FIRST], checked);
    open();
    expect(screen.getByTestId(`device-row-${FIRST.serialNumber}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^device-row-(?!ticked)/)).toHaveLength(1);
  });

  it('shows the selected device’s picture only from a web address', () => {
    withDevices([deviceRecord({ picture: 'https://img.qiro-sim.invalid/pro.png' }), SECOND]);
    renderWithStore(<DeviceSwitcher />);
    expect(screen.getByTestId('device-switcher-picture')).toBeTruthy();
    act(() => {
      store.dispatch(saveDevices([deviceRecord({ picture: 'assets/pro.png' })]));
      store.dispatch({ type: 'CurrentDevice/saveCurrentDevice', payload: deviceRecord({ picture: 'assets/pro.png' }) });
    });
    expect(screen.queryByTestId('device-switcher-picture')).toBeNull();
  });

  it('lists the bound devices with their serial numbers, the selected one ticked, and refreshes the list on opening', () => {
    withDevices();
    open();
    expect(refresh).toHaveBeenCalledTimes(1);
    const first = screen.getByTestId(`device-row-${FIRST.serialNumber}`);
    expect(first).toHaveTextContent(`Travel hotspotDevice SN: ${FIRST.serialNumber}`);
    expect(within(first).getByTestId('device-row-ticked')).toBeTruthy();
    expect(
      within(screen.getByTestId(`device-row-${SECOND.serialNumber}`)).queryByTestId('device-row-ticked'),
    ).toBeNull();
  });

  it('follows a list that changes while it is open', () => {
    withDevices();
    open();
    act(() => {
      store.dispatch(saveDevices([FIRST, SECOND, deviceRecord({ deviceId: 503, serialNumber: 'TXG30000003' })]));
    });
    expect(screen.getByTestId('device-row-TXG30000003')).toBeTruthy();
  });

  it('selects another device and closes; the selected one changes nothing and stays open', () => {
    withDevices();
    open();
    fireEvent.press(screen.getByTestId(`device-row-${FIRST.serialNumber}`));
    expect(screen.getByTestId('device-switcher-panel')).toBeTruthy();
    expect(store.getState().CurrentDevice.serialNumber).toBe(FIRST.serialNumber);

    fireEvent.press(screen.getByTestId(`device-row-${SECOND.serialNumber}`));
    expect(store.getState().CurrentDevice.serialNumber).toBe(SECOND.serialNumber);
    expect(screen.queryByTestId('device-switcher-panel')).toBeNull();
    expect(screen.getByTestId('device-switcher-name')).toHaveTextContent('Camera hotspot');
  });

  it('"Set Up New Device" closes, times the registration and opens the set-up', () => {
    withDevices();
    open();
    fireEvent.press(screen.getByTestId('device-switcher-setup'));
    expect(screen.queryByTestId('device-switcher-panel')).toBeNull();
    expect(analytics.timeEvent).toHaveBeenCalledWith('Set Up Device Register');
    expect(analytics.track).toHaveBeenCalledWith('Set Up New Device Click', { Entrance: 'Device Selector' });
    expect(navigate).toHaveBeenCalledWith('SetupDevice');
  });

  it('"Purchase New Device" reports the switcher as entrance and opens the shop page', () => {
    withDevices();
    open();
    fireEvent.press(screen.getByTestId('device-switcher-purchase'));
    expect(analytics.track).toHaveBeenCalledWith('Purchase Device Click', {
      Entrance: 'Device Switcher',
      'Redirect URL': appConfig.URL_VIEW_PURCHASE,
    });
    expect(openURL).toHaveBeenCalledWith(appConfig.URL_VIEW_PURCHASE);
    expect(screen.queryByTestId('device-switcher-panel')).toBeNull();
  });

  it('closes on a tap outside the panel', () => {
    withDevices();
    open();
    fireEvent.press(screen.getByTestId('device-switcher-backdrop'));
    expect(screen.queryByTestId('device-switcher-panel')).toBeNull();
  });
});

describe('the no-device view', () => {
  beforeEach(() => {
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  });

  it.each<[SetupEntrance, string]>([
    ['Status', 'Please set up a device or purchase a new one to get started.'],
    ['My Plan', 'Please set up a device or purchase a new one to view available plans.'],
    ['Shop', 'Please set up a device or purchase a new one before buying a plan.'],
  ])('for %s says "%s" and reports that entrance on all three buttons', (entrance, description) => {
    renderWithStore(<SetupDeviceView entrance={entrance} />);
    expect(screen.getByTestId('setup-device-description')).toHaveTextContent(description);

    fireEvent.press(screen.getByTestId('setup-device-setup'));
    expect(analytics.track).toHaveBeenCalledWith('Set Up New Device Click', { Entrance: entrance });
    expect(analytics.timeEvent).toHaveBeenCalledWith('Set Up Device Register');
    expect(navigate).toHaveBeenCalledWith('SetupDevice');

    fireEvent.press(screen.getByTestId('setup-device-purchase'));
    expect(analytics.track).toHaveBeenCalledWith('Purchase Device Click', {
      Entrance: entrance,
      'Redirect URL': appConfig.URL_VIEW_PURCHASE,
    });
    expect(openURL).toHaveBeenLastCalledWith(appConfig.URL_VIEW_PURCHASE);

    fireEvent.press(screen.getByTestId('setup-device-esim'));
    expect(analytics.track).toHaveBeenCalledWith('Purchase eSIM Click', {
      Entrance: entrance,
      'Redirect URL': appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO,
    });
    expect(openURL).toHaveBeenLastCalledWith(appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO);
  });
});

describe('the device chooser dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  async function openChooser() {
    renderNavigation();
    await act(async () => NavigationUtil.navigate('DeviceSelectModal'));
    await screen.findByTestId('screen-DeviceSelectModal');
  }

  it('refreshes the list, stays open on the selected device and closes after choosing another', async () => {
    withDevices();
    await openChooser();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Your Device')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`device-row-${FIRST.serialNumber}`));
    await act(async () => jest.advanceTimersByTime(500));
    expect(focusedPath()).toEqual(['DeviceSelectModal']);

    fireEvent.press(screen.getByTestId(`device-row-${SECOND.serialNumber}`));
    await act(async () => jest.advanceTimersByTime(500));
    expect(store.getState().CurrentDevice.serialNumber).toBe(SECOND.serialNumber);
    expect(focusedPath()).toEqual(['Welcome']);
  });

  it('closes on its cross without choosing', async () => {
    withDevices();
    await openChooser();
    fireEvent.press(screen.getByTestId('device-select-close'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(focusedPath()).toEqual(['Welcome']);
    expect(store.getState().CurrentDevice.serialNumber).toBe(FIRST.serialNumber);
  });
});
