import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Vibration } from 'react-native';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { simState } from '@sim/state';

import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, rootRouteNames } from '@/navigation/__tests__/harness';
import analytics from '@/services/analytics';
import { store } from '@/store';
import { openRoute, requestsTo, settle } from '@/screens/status/__tests__/deviceScreens';

import { bindingScene } from './bindingEvents';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const built: Record<string, unknown> = {
    QRCodeScanner: jest.requireActual('@/screens/setup/QRCodeScannerScreen').default,
    SetupDevice: jest.requireActual('@/screens/setup/SetupDeviceScreen').default,
  };
  return {
    ...actual,
    cardRoutes: actual.cardRoutes.map((route) =>
      built[route.name] ? { ...route, component: built[route.name] } : route,
    ),
    ModalStack: {
      ...actual.ModalStack,
      AlertModal: jest.requireActual('@/Components/modals/AlertModal').default,
      NeedHelpModal: jest.requireActual('@/screens/common/NeedHelpModal').default,
    },
  };
});

jest.mock('@/Components/Header', () => {
  const actual = jest.requireActual<typeof import('@/Components/Header')>('@/Components/Header');
  return { ...actual, Header: jest.fn(actual.Header) };
});

// The camera: the test decides the permission and shows codes to it.
const camera = { granted: true, onCode: (_text: string) => undefined as void };
jest.mock('@/platform/codeReader', () => ({
  useCodeReaderPermission: () => camera.granted,
  CodeReaderView: ({ onCode }: { onCode: (text: string) => void }) => {
    camera.onCode = onCode;
    return null;
  },
}));

// The settings link of a phone or of a browser, whichever the test platform would pick.
const settingsLayer = { web: false };
jest.mock('@/platform/appSettings', () => ({
  openAppSettings: () =>
    jest
      .requireActual<typeof import('@/platform/appSettings')>(
        settingsLayer.web ? '@/platform/appSettings.ts' : '@/platform/appSettings.native.ts',
      )
      .openAppSettings(),
}));

const FREE = 'TXG30000003';
const FREE_CODE = '736251';
const OWN = 'TXP10000001';

const calls: string[] = [];
const next = jest.fn(() => calls.push('next'));
const needChangeText = jest.fn((text: string) => calls.push(`text:${text}`));
let vibrate: jest.SpyInstance;
const { tracked, marketed, marketing } = bindingScene();

beforeEach(() => {
  // The preset's Vibration is a mock already: spying returns it, calls and all.
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate.mockClear();
  calls.length = 0;
  next.mockClear();
  needChangeText.mockClear();
  camera.granted = true;
});

async function openScanner(): Promise<void> {
  await openRoute('QRCodeScanner', { deviceType: 'Tavix Go', category: 'Wi-Fi Hotspot', next, needChangeText });
}

async function show(text: string, ms = 1000): Promise<void> {
  await act(async () => camera.onCode(text));
  await settle(ms);
}

/** Holds the next replies of an operation until released, counting the requests. */
function holdReplies(method: 'get' | 'post', operation: string) {
  const held = { count: 0, release: (_reply: Response) => undefined as void };
  server.use(
    http[method](gatewayUrl(operation), () => {
      held.count += 1;
      return new Promise<Response>((resolve) => {
        held.release = resolve;
      });
    }),
  );
  return held;
}

describe('reading a code', () => {
  it('each report of a code without a serial number sends the scan event and vibrates, and nothing else', async () => {
    await openScanner();
    await show('?IMEI=860&P=1&sign=2');
    await show('?IMEI=860&P=1&sign=2');
    expect(tracked('Set Up QR Code Scan')).toEqual([
      [
        'Set Up QR Code Scan',
        { 'Device Type': 'Tavix Go', 'Device Category': 'Wi-Fi Hotspot', Workflow: 'Set Up New Device' },
      ],
      ['Set Up QR Code Scan', expect.anything()],
    ]);
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(simState.requests).toHaveLength(0);
    expect(focusedPath().at(-1)).toBe('QRCodeScanner');
  });

  it('a Wi-Fi code shows SCANNING ERROR; its events name only its kind and length; reports are dropped under the dialog', async () => {
    const wifi = 'WIFI:S:Cafe Lumen;T:WPA;P:espresso-2027;;';
    await openScanner();
    await show(wifi);
    expect(screen.getByText('SCANNING ERROR')).toBeTruthy();
    expect(tracked('Set Up Device Register Fail')).toEqual([
      [
        'Set Up Device Register Fail',
        {
          'Error Message': 'Invalid QR code',
          'Frontends Use': 'Tavix App',
          SN: undefined,
          'QR Code Content': `wifi:${wifi.length}`,
        },
      ],
    ]);
    expect(marketed('setUpDeviceRegisterFail')[0]![1]).toMatchObject({ qrCodeContent: `wifi:${wifi.length}` });
    expect(requestsTo('null')).toHaveLength(1);
    const everything = JSON.stringify([jest.mocked(analytics.track).mock.calls, marketing().mock.calls]);
    expect(everything).not.toContain('espresso');
    expect(everything).not.toContain('Cafe');

    await show(`?sn=${FREE}&P=${FREE_CODE}`);
    expect(tracked('Set Up QR Code Scan')).toHaveLength(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(requestsTo('device/bindDevice')).toHaveLength(0);
  });

  it('a serial number already in the account opens the device-list alert before any request', async () => {
    await openScanner();
    await show(`?sn=${OWN}&IMEI=wrong`);
    expect(screen.getByText('THIS DEVICE IS IN YOUR ACCOUNT')).toBeTruthy();
    expect(requestsTo('device/bindDevice')).toHaveLength(0);
    expect(requestsTo('device/getDeviceConfirmationCode')).toHaveLength(0);
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({
      'Error Message': 'Already in your account',
      SN: OWN,
    });
    expect(tracked('Set Up Device Register Fail')[0]![1]).not.toHaveProperty('QR Code Content');
    fireEvent.press(screen.getByText('Manage Devices'));
    await settle(1000);
    expect(focusedPath()).toEqual(['ManageDevices']);
  });

  it.each([
    ['names in any case', `https://qr.invalid/d?SN=${FREE}&imei=${FREE_CODE}`, 0, FREE_CODE],
    ['the IMEI over P', `?sn=${FREE}&IMEI=${FREE_CODE}&P=other`, 0, FREE_CODE],
    ['sign with P binds with P', `?sn=${FREE}&sign=s1&P=${FREE_CODE}`, 0, FREE_CODE],
    ['sign without P fetches the code', `?sn=${FREE}&sign=s1`, 1, FREE_CODE],
    ['sign without P leaves the IMEI unused', `?sn=${FREE}&sign=s1&IMEI=999`, 1, FREE_CODE],
    ['values as they stand', `?sn=${FREE}&P=a%20b+c`, 0, 'a%20b+c'],
  ])('%s', async (_name, text, fetches, confirmationCode) => {
    await openScanner();
    await show(text);
    expect(requestsTo('device/getDeviceConfirmationCode')).toHaveLength(fetches);
    expect(requestsTo('device/bindDevice').map((r) => JSON.parse(r.body))).toEqual([
      { sn: FREE, confirmationCode, poolId: 'pool-demo-1001' },
    ]);
  });

  it.each([
    [
      'a 200 reply whose code is not 0',
      () => HttpResponse.json({ status: 200, code: 5, message: 'No code for this device.', title: 'Not ready' }),
      ['Not ready', 'No code for this device.', 'OK'],
      'No code for this device.',
    ],
    ['no response', () => HttpResponse.error(), ['NO INTERNET'], 'No Internet'],
  ])('a code fetch that fails with %s binds nothing and scanning resumes', async (_name, reply, shown, message) => {
    server.use(http.get(gatewayUrl('device/getDeviceConfirmationCode'), reply));
    await openScanner();
    await show(`?sn=${FREE}&sign=s1`);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(requestsTo('device/bindDevice')).toHaveLength(0);
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({ 'Error Message': message, SN: FREE });
  });
});

describe('binding', () => {
  it('on success: the closing text, the next page and back, then the list, the selection, the brief info and the events', async () => {
    await openScanner();
    await show(`?sn=${FREE}&P=${FREE_CODE}`, 0);
    await settle(1000);
    expect(calls).toEqual([`text:${strings('SetupDevice.step5Des')}`, 'next']);
    expect(focusedPath().at(-1)).not.toBe('QRCodeScanner');
    const order = simState.requests.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));
    expect(order).toEqual(['device/bindDevice', 'device/list', `deviceBriefInfo/${FREE}`]);
    expect(store.getState().Devices.data.map((d) => d.serialNumber)).toContain(FREE);
    expect(store.getState().CurrentDevice.serialNumber).toBe(FREE);
    expect(tracked('Set Up Device Register')).toEqual([
      [
        'Set Up Device Register',
        { Workflow: 'Set Up New Device', SN: FREE, 'Device Type': 'Tavix Go', 'Device Category': 'Wi-Fi Hotspot' },
      ],
    ]);
    expect(marketed('setUpDeviceRegister')).toEqual([
      [
        'setUpDeviceRegister',
        {
          sn: FREE,
          workflow: 'Set Up New Device',
          source: 'QIRO App',
          deviceType: 'Tavix Go',
          deviceCategory: 'Wi-Fi Hotspot',
        },
      ],
    ]);
  });

  it.each([
    ['fails: nothing stored, no success event', () => HttpResponse.error(), [OWN, 'TXX20000002'], 0],
    [
      'lacks the new device: stored, the selection kept, the events sent',
      () => HttpResponse.json({ status: 200, code: 0, result: [{ serialNumber: 'TXX20000002' }] }),
      ['TXX20000002'],
      1,
    ],
  ])('when the list read after a bind %s', async (_name, reply, stored, events) => {
    server.use(http.get(gatewayUrl('device/list'), reply));
    const before = store.getState().CurrentDevice.serialNumber;
    await openScanner();
    await show(`?sn=${FREE}&P=${FREE_CODE}`);
    expect(next).toHaveBeenCalledTimes(1);
    expect(store.getState().Devices.data.map((d) => d.serialNumber)).toEqual(stored);
    expect(store.getState().CurrentDevice.serialNumber).toBe(before);
    expect(tracked('Set Up Device Register')).toHaveLength(events);
    expect(marketed('setUpDeviceRegister')).toHaveLength(events);
  });

  it('drops reports while a bind runs and keeps close disabled; a failure with a response offers chat, call and cancel', async () => {
    const bind = holdReplies('post', 'device/bindDevice');
    await openScanner();
    await show(`?sn=${FREE}&P=wrong`, 0);
    expect(screen.getByTestId('scanner-close')).toBeDisabled();
    await show(`?sn=${FREE}&P=${FREE_CODE}`, 0);
    expect(bind.count).toBe(1);
    expect(tracked('Set Up QR Code Scan')).toHaveLength(1);
    await act(async () =>
      bind.release(HttpResponse.json({ status: 400, code: '1809', message: 'Wrong code.', title: 'Wrong code' })),
    );
    await settle(1000);
    for (const label of ['Wrong code', 'Live Chat', 'Call', 'Cancel'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(next).not.toHaveBeenCalled();
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({ 'Error Message': 'Wrong code.', SN: FREE });
  });

  it.each([
    [1801, 'Device already registered'],
    ['1802', 'Configuration Error'],
    [1803, 'The server says no.'],
  ])('a bind failing with code %j reports %j', async (code, message) => {
    server.use(
      http.post(gatewayUrl('device/bindDevice'), () =>
        HttpResponse.json({ status: 400, code, message: 'The server says no.', title: 'No' }),
      ),
    );
    await openScanner();
    await show(`?sn=${FREE}&P=${FREE_CODE}`);
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({ 'Error Message': message });
    expect(marketed('setUpDeviceRegisterFail')[0]![1]).toMatchObject({ errorMessage: message });
  });
});

/** Opens the set-up wizard, chooses the model and walks its steps to the scanner. */
async function scannerFromWizard(model: string): Promise<void> {
  await openRoute('SetupDevice');
  fireEvent.press(screen.getByTestId(`setup-model-${model}`));
  await settle(1000);
  for (const button of ['setup-button2-1', 'setup-button2-2', 'setup-button1-3']) {
    fireEvent.press(screen.getByTestId(button));
    await settle(1000);
  }
}

describe('from the wizard', () => {
  it('scans for the chosen model, and a bind brings the wizard to its closing page with the success text', async () => {
    await scannerFromWizard('Tavix Pro');
    expect(focusedPath().at(-1)).toBe('QRCodeScanner');

    await show(`?sn=${FREE}&P=${FREE_CODE}`);
    expect(focusedPath().at(-1)).toBe('SetupDevice');
    expect(screen.getByTestId('setup-description-4')).toHaveTextContent(strings('SetupDevice.step5Des'));
    expect(tracked('Set Up QR Code Scan')[0]![1]).toMatchObject({
      'Device Type': 'Tavix Pro',
      'Device Category': 'Wi-Fi Hotspot',
    });

    // The title follows the page, set once each time its text changes.
    const titles = jest
      .mocked(Header)
      .mock.calls.map(([title]) => title)
      .filter((title) => title === 'Select Device' || title?.startsWith('STEP'));
    expect(titles).toEqual(['Select Device', 'STEP 1', 'STEP 2', 'STEP 3', 'STEP 4']);
    const wizardEvents = jest
      .mocked(analytics.track)
      .mock.calls.filter(([name]) =>
        [
          'Set Up Select Device',
          'Set Up Turn On Click',
          'Set Up Light Static Click',
          'Set Up Scan QR Code Click',
        ].includes(name),
      );
    expect(wizardEvents.map(([name]) => name)).toEqual([
      'Set Up Select Device',
      'Set Up Turn On Click',
      'Set Up Light Static Click',
      'Set Up Scan QR Code Click',
    ]);
    for (const [, properties] of wizardEvents) {
      expect(properties).toEqual({
        'Device Type': 'Tavix Pro',
        'Device Category': 'Wi-Fi Hotspot',
        Workflow: 'Sign Up New Device',
      });
    }
  });
});

describe('left while a request runs', () => {
  it.each([
    [
      'the bind answers: the wizard still shows its closing page, and nothing else moves',
      `?sn=${FREE}&P=${FREE_CODE}`,
      'device/bindDevice',
      'post',
      1,
    ],
    [
      'the confirmation code answers: nothing is bound',
      `?sn=${FREE}&sign=1`,
      'device/getDeviceConfirmationCode',
      'get',
      0,
    ],
  ] as const)('%s', async (_name, code, operation, method, binds) => {
    const held = holdReplies(method, operation);
    await scannerFromWizard('Tavix Go');
    await show(code, 0);
    await act(async () => NavigationUtil.goBack());
    await settle(1000);
    expect(focusedPath().at(-1)).toBe('SetupDevice');
    const routes = rootRouteNames();
    const navigate = jest.spyOn(NavigationUtil, 'navigate');

    // Answered by the simulated gateway.
    await act(async () => held.release(undefined as unknown as Response));
    await settle(1000);
    expect(screen.getByText(binds ? 'STEP 4' : 'STEP 3')).toBeTruthy();
    expect(rootRouteNames()).toEqual(routes);
    expect(navigate).not.toHaveBeenCalled();
    expect(requestsTo('device/bindDevice')).toHaveLength(binds);
    expect(store.getState().CurrentDevice.serialNumber === FREE).toBe(binds === 1);
  });
});

describe('without the camera', () => {
  const hint =
    'Your settings cannot be opened from here. Allow the camera for QIRO in your browser’s site settings or in your phone’s Settings, then try again.';
  const { openSettings } = Linking;
  afterEach(() => {
    Linking.openSettings = openSettings;
    settingsLayer.web = false;
  });

  it.each([
    ['a phone opens the app’s settings page', false, () => Promise.resolve(), false],
    [
      'a phone whose settings page fails to open says where to allow it',
      false,
      () => Promise.reject(new Error('no')),
      true,
    ],
    ['a phone layer without a settings page says where to allow it', false, undefined, true],
    ['a browser says where to allow it', true, undefined, true],
  ])('%s', async (_name, web, open, hinted) => {
    settingsLayer.web = web;
    const opened = jest.fn(open);
    (Linking as { openSettings?: unknown }).openSettings = open ? opened : undefined;
    camera.granted = false;
    await openScanner();
    expect(screen.getByText('Please go to settings and enable\n Camera permission to scan QR Code.')).toBeTruthy();
    expect(screen.queryByText(hint)).toBeNull();
    fireEvent.press(screen.getByText('Go To Settings'));
    await settle(100);
    expect(opened).toHaveBeenCalledTimes(open && !web ? 1 : 0);
    expect(screen.queryByText(hint) !== null).toBe(hinted);
    expect(focusedPath().at(-1)).toBe('QRCodeScanner');
    fireEvent.press(screen.getByText('Cancel'));
    await settle(1000);
    expect(focusedPath().at(-1)).not.toBe('QRCodeScanner');
  });
});
