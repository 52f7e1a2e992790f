import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState } from '@sim/state';
import { statusScene } from '@sim/status/scene';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { renderNavigation } from '@/navigation/__tests__/harness';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { saveAccountInfo, saveCurrentDevice, saveDevices, store, type Account, type DeviceRecord } from '@/store';

import { resetStatusStore } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));

// The app's own navigator, with the Status tab and the device chooser in place of their
// placeholders; every draw of the Status tab is counted.
const mockRenders: string[] = [];
jest.mock('@/navigation/routes', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const Status = jest.requireActual<typeof import('@/screens/status/StatusScreen')>(
    '@/screens/status/StatusScreen',
  ).default;
  const Chooser = jest.requireActual<typeof import('@/screens/status/DeviceSelectModal')>(
    '@/screens/status/DeviceSelectModal',
  ).default;
  const CountedStatus = (props: object) =>
    createElement(
      Profiler,
      { id: 'Status', onRender: (id: string) => mockRenders.push(id) },
      createElement(Status, props),
    );
  return {
    ...actual,
    tabRoutes: actual.tabRoutes.map((tab) => (tab.name === 'Status' ? { ...tab, component: CountedStatus } : tab)),
    ModalStack: { ...actual.ModalStack, DeviceSelectModal: Chooser },
  };
});

// The transport's own turns run through these; faking them would stall every reply. The
// performance clock stays real too: the HTML renderer warns about draws it sees 0 ms apart.
const FAKE_TIMERS: { doNotFake: ('queueMicrotask' | 'nextTick' | 'setImmediate' | 'performance')[] } = {
  doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'],
};

/** Lets due replies arrive and the screen draw them. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 12; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

const requests = (operation: string) =>
  simState.requests.filter((r) => new URL(r.url).pathname.endsWith(`/${operation}`));

function worldRecord(serial: string): DeviceRecord {
  const device = simState.devices.find((d) => d.serialNumber === serial);
  return { ...(device?.record ?? {}) } as unknown as DeviceRecord;
}

/** As after a log-in: the account with its token, the device list, the first device selected. */
function signIn(): void {
  const token = scene.signedIn(DEMO_EMAIL);
  const profile = simState.accounts.find((a) => a.email === DEMO_EMAIL)?.profile ?? {};
  store.dispatch(saveAccountInfo({ ...profile, token } as unknown as Account));
  const records = simState.devices.filter((d) => d.owner === DEMO_EMAIL).map((d) => worldRecord(d.serialNumber));
  store.dispatch(saveDevices(records));
  if (records[0]) store.dispatch(saveCurrentDevice(records[0]));
}

async function openStatus(): Promise<void> {
  renderNavigation();
  await act(async () => NavigationUtil.resetToStatus());
  await screen.findByTestId('screen-Status');
  await settle();
}

/** One cycle of the local-hotspot loop, as it runs every 3 s. */
async function hotspotCycle(): Promise<void> {
  await act(async () => {
    await LocalDeviceHelper.scanDevice();
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  resetStatusStore();
  mockRenders.length = 0;
  LocalDeviceHelper.isConnectedToDevice = false;
});
afterEach(async () => {
  CurrentPlanHelper.stopLoop();
  jest.restoreAllMocks();
  await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the Status tab', () => {
  it('without a device shows the header and the no-device view', async () => {
    await openStatus();
    expect(screen.getByTestId('status-header')).toBeTruthy();
    expect(screen.getByTestId('setup-device-view')).toHaveTextContent(
      /Please set up a device or purchase a new one to get started\./,
    );
    expect(store.getState().DeviceStatus.status).toBe('NO_DEVICE');
  });

  it('reads the selected device’s plan at once and shows it in the ring', async () => {
    signIn();
    await openStatus();
    expect(requests('device/getDetail')).toHaveLength(1);
    expect(store.getState().DeviceStatus.status).toBe('HAVE_PLAN');
    // The seeded plan: 5120 MB with 1843 used.
    expect(screen.getByTestId('plan-remaining')).toHaveTextContent('3.20\u200AGB');
    expect(screen.getByText('Device is online')).toBeTruthy();
    expect(screen.getByTestId('device-switcher-name')).toHaveTextContent('Dana’s Tavix Pro');
  });

  it('reads the release configuration for the account and keeps it', async () => {
    signIn();
    await openStatus();
    const query = new URL(requests('canaryRelease/getCanaryReleaseConfig')[0]!.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      accountBelongSystem: '1',
      configKey: 'zendesk',
      consumerAccountId: 'pool-demo-1001',
      email: DEMO_EMAIL,
    });
    expect(store.getState().Account.releaseConfig).toEqual({ configKey: 'zendesk', isNewMode: false });
  });

  it('keeps the release configuration it had when the read fails', async () => {
    server.use(http.get(gatewayUrl('canaryRelease/getCanaryReleaseConfig'), () => HttpResponse.json({ status: 500 })));
    signIn();
    store.dispatch(saveAccountInfo({ ...store.getState().Account, releaseConfig: { isNewMode: true } }));
    await openStatus();
    expect(store.getState().Account.releaseConfig).toEqual({ isNewMode: true });
  });

  it('pauses the plan loop under a dialog and resumes it after, reading the device list once within 3 s', async () => {
    signIn();
    await openStatus();
    const details = requests('device/getDetail').length;
    await act(async () => NavigationUtil.navigate('AlertModal', { message: 'x' }));
    await settle(30000);
    expect(requests('device/getDetail')).toHaveLength(details);

    await act(async () => NavigationUtil.goBack());
    await settle();
    expect(requests('device/getDetail')).toHaveLength(details + 1);
    expect(requests('device/list')).toHaveLength(1);

    await act(async () => NavigationUtil.navigate('AlertModal', { message: 'x' }));
    await act(async () => NavigationUtil.goBack());
    await settle();
    expect(requests('device/list')).toHaveLength(1);
    expect(requests('device/getDetail')).toHaveLength(details + 2);
  });

  it('runs the plan loop every 15 s while focused and stops it on another tab', async () => {
    signIn();
    await openStatus();
    await settle(15000);
    expect(requests('device/getDetail')).toHaveLength(2);
    await act(async () => NavigationUtil.navigate('Shop'));
    await settle(45000);
    expect(requests('device/getDetail')).toHaveLength(2);
  });

  it('switching the device in the dropdown empties the body and reads the new device at once', async () => {
    statusScene.timePass('TXX20000002', { remainingMin: 1440 * 2 + 180, totalMin: 1440 * 3 });
    statusScene.backendFigures('TXX20000002', { currentBattery: 55 });
    signIn();
    await openStatus();
    fireEvent.press(screen.getByTestId('device-switcher'));
    await settle();
    fireEvent.press(screen.getByTestId('device-row-TXX20000002'));
    expect(store.getState().CurrentDevice.serialNumber).toBe('TXX20000002');
    await settle();
    expect(requests('device/getDetail').map((r) => new URL(r.url).searchParams.get('sn'))).toEqual([
      'TXP10000001',
      'TXX20000002',
    ]);
    expect(screen.getByTestId('plan-remaining')).toHaveTextContent('2\u200Ad\u20053\u200Ahr');
    expect(screen.getByTestId('status-bar-battery')).toHaveTextContent('55%');
  });

  it('drops a plan answer for a device that is no longer selected', async () => {
    signIn();
    const held: (() => void)[] = [];
    server.use(
      http.get(gatewayUrl('device/status'), async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return undefined;
      }),
    );
    await openStatus();
    act(() => {
      store.dispatch(saveCurrentDevice(worldRecord('TXX20000002')));
    });
    await act(async () => held.forEach((release) => release()));
    await settle();
    expect(store.getState().CurrentDevice.serialNumber).toBe('TXX20000002');
    expect(store.getState().CurrentDevice.plan?.planName).not.toBe('Global 5 GB / 30 days');
  });

  it('shows the joined hotspot’s error within one cycle and the plan again once it recovers', async () => {
    signIn();
    scene.joinedHotspot({ serial: 'TXP10000001' });
    await openStatus();
    await hotspotCycle();
    expect(screen.getByTestId('plan-info-view')).toBeTruthy();
    expect(screen.getByTestId('status-bar-users')).toHaveTextContent('2 connected');

    statusScene.hotspotState('TXP10000001', 'network_broken');
    await hotspotCycle();
    expect(screen.getByTestId('error-text')).toHaveTextContent(/\(Error Code: 103\)/);
    expect(screen.getByText('Unable to Connect to the Internet')).toBeTruthy();

    statusScene.hotspotState('TXP10000001', 'success');
    await hotspotCycle();
    expect(screen.getByTestId('plan-info-view')).toBeTruthy();
  });

  it('draws nothing again for a poll cycle that changes nothing', async () => {
    signIn();
    scene.joinedHotspot({ serial: 'TXP10000001' });
    await openStatus();
    await hotspotCycle();
    await settle(15000);
    expect(screen.getByTestId('plan-info-view')).toBeTruthy();
    const before = store.getState();
    expect(mockRenders.length).toBeGreaterThan(0);
    mockRenders.length = 0;

    await hotspotCycle();
    await settle(15000);
    expect(requests('device/status').length).toBeGreaterThanOrEqual(3);
    // The plan loop stored a fresh plan record; the hotspot loop left its slice as it was.
    expect(store.getState().CurrentDevice.plan).not.toBe(before.CurrentDevice.plan);
    expect(store.getState().LocalDevice).toBe(before.LocalDevice);
    expect(mockRenders).toEqual([]);
  });
});
