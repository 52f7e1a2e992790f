/*
 * Exercises the device list, the per-device menu and the details screen by opening their routes in
 * the navigator against a simulated gateway, and checks the rule functions behind them with
 * tables. A screen test signs in, opens a route, acts through test IDs and lets the fake clock run
 * with `settle` before it reads the result. Outcomes are compared in up to three places that must
 * agree: the rendered text, the Redux store and the simulator's own device records. The store and
 * the mocked functions outlive a single test, so the hooks reset them before each one.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { FLEET_EMAIL } from '@sim/gateway/fleet';
import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { DEMO_EMAIL, simState } from '@sim/state';

import { appConfig } from '@/app/appConfig';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath } from '@/navigation/__tests__/harness';
import analytics from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { openURL } from '@/services/systemLinking';
import { saveDevices, store } from '@/store';

import { deviceMenu, formatDetailDate, renameAction } from '../deviceRules';
import { defaultDeviceIcon } from '../DevicePicture';
import { FAKE_TIMERS, lastBodyTo, openRoute, requestsTo, settle, signInAs, worldRecord } from './deviceScreens';
import { deviceRecord, joinHotspot, resetStatusStore } from './fixtures';

// Jest hoists `jest.mock` calls above the imports, so a factory cannot use imported bindings and
// loads what it needs with `jest.requireActual`.
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
// Replaces just `openURL`, so a purchase button can be pressed and its address checked without
// handing anything to the system; the other exports stay real.
jest.mock('@/services/systemLinking', () => ({
  ...jest.requireActual<object>('@/services/systemLinking'),
  openURL: jest.fn(),
}));
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  // The keys have to equal the route names, because the mapping below looks a component up by
  // `route.name`. A route not named here, such as Media, keeps the component it already has.
  const screens: Record<string, unknown> = {
    ManageDevices: jest.requireActual('@/screens/status/ManageDeviceScreen').default,
    DeviceFunctions: jest.requireActual('@/screens/status/DeviceFunctionsScreen').default,
    DeviceDetails: jest.requireActual('@/screens/status/DeviceDetailsScreen').default,
  };
  // Each swapped route is copied with a new component, so its name, options and position in the
  // table survive. The real alert dialog goes in as well, since the tests read its texts and press
  // its OK button.
  return {
    ...actual,
    cardRoutes: actual.cardRoutes.map((route) =>
      screens[route.name] ? { ...route, component: screens[route.name] } : route,
    ),
    ModalStack: { ...actual.ModalStack, AlertModal: jest.requireActual('@/Components/modals/AlertModal').default },
  };
});

beforeEach(() => {
  // The fake clock is installed before a screen renders, so that timers the screen starts land on
  // it and not on the real one.
  jest.useFakeTimers(FAKE_TIMERS);
  resetStatusStore();
  // `mockClear` drops the recorded calls only. Without it a click reported in an earlier test
  // could satisfy a `toHaveBeenCalledWith` in a later one.
  jest.mocked(analytics.track).mockClear();
  jest.mocked(analytics.timeEvent).mockClear();
  jest.mocked(openURL).mockClear();
});
// The order matters: remaining work is run out and leftover timers are dropped while the clock is
// still fake, and real timers return last. Switching back first would leave `settle` and
// `clearAllTimers` without the clock they act on.
afterEach(async () => {
  jest.restoreAllMocks();
  await settle(5000);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Collects the children of each text node holding at least one character. `toContain` compares
 * these strictly, so a name is found only where it is the whole content of a text, not a part of a
 * longer one.
 */
const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children);

describe('the device list', () => {
  it('without devices offers set-up and both purchases, each reporting where it was pressed', async () => {
    signInAs('nobody@qiro-sim.invalid');
    await openRoute('ManageDevices');
    expect(screen.getByText('No Devices Linked Yet')).toBeTruthy();
    expect(screen.getByText('Please set up a device or purchase a new one to get started.')).toBeTruthy();

    // The eSIM button reports its own entrance, "Purchase Tavix Zero Button", while the other two
    // report "Manage Devices". The set-up button comes last in this test because it leaves the
    // screen.
    fireEvent.press(screen.getByTestId('setup-device-esim'));
    expect(analytics.track).toHaveBeenCalledWith('Purchase eSIM Click', {
      Entrance: 'Purchase Tavix Zero Button',
      'Redirect URL': appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO,
    });
    expect(openURL).toHaveBeenCalledWith(appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO);
    fireEvent.press(screen.getByTestId('setup-device-purchase'));
    expect(analytics.track).toHaveBeenLastCalledWith('Purchase Device Click', {
      Entrance: 'Manage Devices',
      'Redirect URL': appConfig.URL_VIEW_PURCHASE,
    });
    fireEvent.press(screen.getByTestId('setup-device-setup'));
    await settle(1000);
    expect(analytics.track).toHaveBeenLastCalledWith('Set Up New Device Click', { Entrance: 'Manage Devices' });
    expect(analytics.timeEvent).toHaveBeenCalledWith('Set Up Device Register');
    expect(focusedPath().at(-1)).toBe('SetupDevice');
  });

  it('lists the stored devices in order with two buttons, refreshes once and follows the store', async () => {
    // The spy has no replacement implementation, so the real refresh still runs and the calls are
    // merely counted.
    const refresh = jest.spyOn(DevicesDataHelper, 'refresh');
    signInAs(DEMO_EMAIL);
    await openRoute('ManageDevices');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('YOUR LINKED DEVICES')).toBeTruthy();
    // The text content of nested nodes is joined without a separator, which is why the name runs
    // straight into "Device SN".
    expect(screen.getByTestId('manage-device-TXP10000001')).toHaveTextContent('Dana’s Tavix ProDevice SN: TXP10000001');
    expect(screen.getByTestId('manage-devices-purchase')).toBeTruthy();
    expect(screen.queryByTestId('setup-device-esim')).toBeNull();

    // Emptying the stored list while the screen is open has to bring up the no-device view at
    // once, and filling it again has to bring back the list, with no new visit to the screen.
    act(() => {
      store.dispatch(saveDevices([]));
    });
    expect(screen.getByTestId('setup-device-esim')).toBeTruthy();
    act(() => {
      store.dispatch(saveDevices([worldRecord('TXX20000002')]));
    });
    expect(screen.getByTestId('manage-device-TXX20000002')).toBeTruthy();
    expect(screen.queryByTestId('manage-device-TXP10000001')).toBeNull();
    // Ten more seconds and two store changes must not cause a second refresh: the list is read
    // once per opening, neither polled nor reloaded when the store changes.
    await settle(10000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the device pictures of the list', () => {
  // "Tavix" is also the beginning of "Tavix Pro" and "Tavix Hub", so the more specific names must
  // win over the bare one. An unknown model and a null type name both end at OtherDevices.
  it.each([
    ['Tavix Pro', 'Tavix5G'],
    ['Tavix Hub', 'TavixHub'],
    ['Tavix', 'Tavix'],
    ['Ostrel T10', 'Tablet'],
    ['Ostrel B4', 'Laptop'],
    ['Ostrel X9', 'OtherDevices'],
    [null, 'OtherDevices'],
  ])('%j is drawn with the %s icon when it has no picture', (typeName, icon) => {
    expect(defaultDeviceIcon(typeName)).toBe(icon);
  });

  it('a missing picture, and one that fails to load, show the model’s default picture', async () => {
    signInAs(DEMO_EMAIL);
    act(() => {
      store.dispatch(
        saveDevices([
          { ...worldRecord('TXP10000001'), picture: '' },
          { ...worldRecord('TXX20000002'), picture: 'https://img.qiro-sim.invalid/x.png' },
        ]),
      );
    });
    await openRoute('ManageDevices');
    expect(screen.getByTestId('manage-device-picture-TXP10000001-default')).toBeTruthy();
    const loaded = screen.getByTestId('manage-device-picture-TXX20000002');
    expect(loaded.props.source).toEqual({ uri: 'https://img.qiro-sim.invalid/x.png' });
    // Calls the image's error callback by hand to stand for a failed load. The picture element
    // must then disappear and the default take its place, the same result an empty address gives
    // from the start.
    act(() => loaded.props.onError());
    expect(screen.queryByTestId('manage-device-picture-TXX20000002')).toBeNull();
    expect(screen.getByTestId('manage-device-picture-TXX20000002-default')).toBeTruthy();
  });
});

describe('the device menu', () => {
  // Hotspot kind 2 loses the Wi-Fi row, while kinds 1 and 7 keep it. One capability is enough for
  // the Media row, and a flag given as the text '1' counts as well: a lone speaker yields `media:
  // true`.
  it.each([
    ['a hotspot with Wi-Fi and a camera', { hotspot: 7, camera: 1 }, { wifi: true, media: true }],
    ['kind 2', { hotspot: 2, camera: 1 }, { wifi: false, media: true }],
    ['no camera, torch, speaker or microphone', { hotspot: 1 }, { wifi: true, media: false }],
    ['only a speaker', { hotspot: 1, speaker: '1' }, { wifi: true, media: true }],
  ])('%s', (_name, fields, rows) => {
    expect(deviceMenu({ ...deviceRecord(), ...(fields as object) })).toEqual(rows);
  });

  it('opens Media while joined to any hotspot, else the NOT CONNECTED dialog', async () => {
    signInAs(DEMO_EMAIL);
    await openRoute('DeviceFunctions', { data: worldRecord('TXX20000002') });
    expect(screen.queryByTestId('device-menu-wifi')).toBeNull();
    fireEvent.press(screen.getByTestId('device-menu-media'));
    await settle(1000);
    expect(screen.getByText('NOT CONNECTED TO TAVIX WI-FI')).toBeTruthy();
    // Closes the dialog so that the menu is in front again for the second press.
    await act(async () => NavigationUtil.goBack());
    await settle(1000);

    // Joined to another device: being on some hotspot's Wi-Fi is enough.
    joinHotspot({ sn: 'TXP10000001', velmontIdFromTavix: '70001' });
    fireEvent.press(screen.getByTestId('device-menu-media'));
    await settle(1000);
    expect(focusedPath().at(-1)).toBe('Media');
  });
});

describe('the device details', () => {
  // Missing values come in several shapes, and zero counts as one of them, also as text; otherwise
  // it would show as a day in 1970. A date-time text passes through unchanged, and the other forms
  // come out with their UTC digits. `Date.UTC` counts months from 0, so its 1 is February.
  it.each([
    ['absent', null, '--'],
    ['empty', '', '--'],
    ['zero', 0, '--'],
    ['zero as text', '0', '--'],
    ['not a date', 'soon', '--'],
    ['a date-time text', '2024-02-03 10:12:00', '2024-02-03 10:12:00'],
    ['an ISO text in UTC', '2024-02-03T10:12:05.000Z', '2024-02-03 10:12:05'],
    ['a time in ms', Date.UTC(2024, 1, 3, 10, 12, 5), '2024-02-03 10:12:05'],
    ['a time in ms as text', String(Date.UTC(2024, 1, 3, 10, 12, 5)), '2024-02-03 10:12:05'],
  ])('a date that is %s shows as %j', (_name, value, shown) => {
    expect(formatDetailDate(value)).toBe(shown);
  });

  // Null, undefined and the empty text all mean "no name", so going from undefined to null is no
  // change and reports an empty action. From nothing to a name is Add, the reverse is Delete, and
  // two different names give Update.
  it.each([
    ['', 'Trip', 'Add'],
    [null, 'Trip', 'Add'],
    ['Trip', '', 'Delete'],
    ['Trip', 'Road', 'Update'],
    ['Trip', 'Trip', ''],
    ['', '', ''],
    [undefined, null, ''],
  ])('renaming %j to %j reports %j', (oldName, newName, action) => {
    expect(renameAction(oldName, newName)).toBe(action);
  });

  it('shows the detail read’s facts, and the list’s record when that read fails', async () => {
    signInAs(FLEET_EMAIL);
    const record = worldRecord('FLT70000007');
    simState.devices.find((d) => d.serialNumber === 'FLT70000007')!.record.firmwareVersion = '3.0.2';
    // The carrier and the connection date are blanked in the record handed to the screen, so the
    // date matched below has to come from the detail read.
    await openRoute('DeviceDetails', { data: { ...record, vsimCarrer: '', vconnectionDate: null } });
    expect(screen.getByTestId('device-details-firmwareVersion')).toHaveTextContent('Firmware Version3.0.2');
    expect(screen.getByTestId('device-details-manufacturer')).toHaveTextContent('ManufacturerTavix Devices Ltd.');
    expect(screen.getByTestId('device-details-provisioningDate')).toHaveTextContent('Provisioning Date2024-02-01 00:00:00');
    // The name and the date are separated by a four-per-em space. The default normalizer would
    // collapse it into an ordinary space, so the identity normalizer keeps the text as rendered.
    expect(screen.getByTestId('device-details-lastNetworkVisited')).toHaveTextContent(/^Last Network VisitedVelmont\u2005\d{4}-/, {
      normalizer: (text) => text,
    });

    // A handler added with `server.use` takes precedence over the existing ones. The failure sits
    // in the JSON body; the HTTP response itself is a 200.
    server.use(http.get(gatewayUrl('device/getDetail'), () => HttpResponse.json({ status: 500, message: 'down' })));
    await act(async () => NavigationUtil.goBack());
    await act(async () =>
      NavigationUtil.navigate('DeviceDetails', {
        data: { ...record, firmwareVersion: null, vsimCarrer: 'Orbis', vconnectionDate: null },
      }),
    );
    await settle(1000);
    expect(screen.getByTestId('device-details-firmwareVersion')).toHaveTextContent('Firmware Version--');
    // Fields without a value do not all look alike: firmware falls back to "--", whereas the
    // manufacturer row shows its label alone.
    expect(screen.getByTestId('device-details-manufacturer')).toHaveTextContent(/^Manufacturer$/);
    expect(screen.getByTestId('device-details-lastNetworkVisited')).toHaveTextContent('Last Network VisitedOrbis\u2005--', {
      normalizer: (text) => text,
    });
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('renames: the gateway, the stored list and the selected device take the new name; a failure keeps it typed', async () => {
    signInAs(DEMO_EMAIL);
    // Goes through the list and the menu instead of opening the details directly, so both screens
    // stay mounted underneath and can be checked for the new name on the way back.
    await openRoute('ManageDevices');
    fireEvent.press(screen.getByTestId('manage-device-TXP10000001'));
    await settle(1000);
    fireEvent.press(screen.getByTestId('device-menu-details'));
    await settle(1000);
    fireEvent.changeText(screen.getByTestId('device-details-name'), 'Road trip');
    fireEvent.press(screen.getByTestId('device-details-save'));
    await settle(1000);
    expect(screen.getByText('Your device name has been updated successfully.')).toBeTruthy();
    expect(simState.devices.find((d) => d.serialNumber === 'TXP10000001')!.record.deviceName).toBe('Road trip');
    expect(store.getState().Devices.data[0]!.deviceName).toBe('Road trip');
    expect(store.getState().CurrentDevice.deviceName).toBe('Road trip');
    expect(analytics.track).toHaveBeenCalledWith('Device Name Modify', {
      SN: 'TXP10000001',
      'Partner Account Name': '',
      'Device Type': 'Tavix Pro',
      Action: 'Update',
    });

    // A second save compares with the name the screen opened with.
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    // An empty name is refused with a dialog. The store keeps "Road trip", but the field stays
    // empty as typed and is not put back to the stored name.
    fireEvent.changeText(screen.getByTestId('device-details-name'), '');
    fireEvent.press(screen.getByTestId('device-details-save'));
    await settle(1000);
    expect(screen.getByText('The device name cannot be empty.')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(store.getState().Devices.data[0]!.deviceName).toBe('Road trip');
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    expect(screen.getByTestId('device-details-name').props.value).toBe('');
    await act(async () => NavigationUtil.goBack());
    await settle(1000);
    expect(shownTexts()).toContain('Road trip');
    await act(async () => NavigationUtil.goBack());
    await settle(1000);
    expect(within(screen.getByTestId('manage-device-TXP10000001')).getByText('Road trip')).toBeTruthy();
  });

  it('a detail read answering after typing keeps the typed name; Save sends it, and the list stores it as the gateway keeps it', async () => {
    const [record] = signInAs(DEMO_EMAIL);
    simState.devices.find((d) => d.serialNumber === 'TXP10000001')!.record.firmwareVersion = '3.0.2';
    // Starts as a function that does nothing and is replaced when the request reaches the handler.
    // Calling it earlier would release nothing and leave the read waiting.
    let answer: () => void = () => undefined;
    server.use(
      // Held, then answered by the simulated gateway.
      http.get(gatewayUrl('device/getDetail'), async () => {
        // The handler returns no response once released, so MSW goes on to the next handler
        // matching this address.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
      }),
    );
    await openRoute('DeviceDetails', { data: record });
    fireEvent.changeText(screen.getByTestId('device-details-name'), '  Spaced box  ');
    await act(async () => answer());
    await settle(1000);
    // The firmware version proves that the late answer was applied, which gives the unchanged name
    // field below its meaning.
    expect(screen.getByTestId('device-details-firmwareVersion')).toHaveTextContent('Firmware Version3.0.2');
    expect(screen.getByTestId('device-details-name').props.value).toBe('  Spaced box  ');

    fireEvent.press(screen.getByTestId('device-details-save'));
    await settle(1000);
    // The name is sent with its spaces and trimmed by the gateway. The store must take the
    // gateway's "Spaced box", not the typed text, or the list would differ from the next refresh.
    expect(lastBodyTo('device/modifyDeviceName')).toEqual({ sn: 'TXP10000001', deviceName: '  Spaced box  ' });
    expect(screen.getByText('Your device name has been updated successfully.')).toBeTruthy();
    expect(simState.devices.find((d) => d.serialNumber === 'TXP10000001')!.record.deviceName).toBe('Spaced box');
    expect(store.getState().Devices.data[0]!.deviceName).toBe('Spaced box');
    expect(store.getState().CurrentDevice.deviceName).toBe('Spaced box');
  });

  it('a double tap on Save sends one rename; a press after the answer sends another', async () => {
    const [record] = signInAs(DEMO_EMAIL);
    await openRoute('DeviceDetails', { data: record });
    fireEvent.changeText(screen.getByTestId('device-details-name'), 'Twice');
    fireEvent.press(screen.getByTestId('device-details-save'));
    // The second press comes before any time has passed, while the first request is still open,
    // and must be swallowed.
    fireEvent.press(screen.getByTestId('device-details-save'));
    await settle(1000);
    expect(requestsTo('device/modifyDeviceName')).toHaveLength(1);
    expect(screen.getAllByText('Your device name has been updated successfully.')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    // The name has not changed since the first save, yet this press sends a request: only a
    // running save blocks the button. `requestsTo` counts over the whole test, hence 2.
    fireEvent.press(screen.getByTestId('device-details-save'));
    await settle(1000);
    expect(requestsTo('device/modifyDeviceName')).toHaveLength(2);
  });
});
