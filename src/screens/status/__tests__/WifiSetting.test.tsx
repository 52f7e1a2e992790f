/*
 * Drives the Wi-Fi settings form and the Wi-Fi information dialog through the app's navigator,
 * against a simulated gateway that records requests and keeps device records. A test signs in,
 * opens a route with a copy of a device record, edits or presses, then checks the screen, the last
 * request body and the tracked events. The gateway's state and the Redux store are shared by the
 * whole run, so the store is reset before a test signs in. Time is faked, so nothing that waits on
 * a timer or a reply shows until settle has advanced the clock.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { FLEET_EMAIL } from '@sim/gateway/fleet';
import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { simState } from '@sim/state';

import { layOutDropdowns } from '@/Components/__tests__/dropdownLayout';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath } from '@/navigation/__tests__/harness';
import analytics from '@/services/analytics';
import { openWifiSettings } from '@/services/systemLinking';
import { resetLocalDevice, store } from '@/store';

import { FAKE_TIMERS, lastBodyTo, openRoute, requestsTo, settle, signInAs, worldRecord } from './deviceScreens';
import { joinHotspot, resetStatusStore } from './fixtures';

// Jest hoists these mocks above the imports, and a factory may not use imported names, hence
// requireActual inside each of them.
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
// Only openWifiSettings is replaced, so the last test can see the hand-over to the phone without
// leaving the app; the module's other exports stay real.
jest.mock('@/services/systemLinking', () => ({
  ...jest.requireActual<object>('@/services/systemLinking'),
  openWifiSettings: jest.fn(),
}));
// Puts the real settings screen and the two real dialogs into the route tables that the navigator
// reads. The other routes pass through map and the spreads unchanged.
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const Wifi = jest.requireActual('@/screens/status/WifiSettingScreen').default;
  return {
    ...actual,
    cardRoutes: actual.cardRoutes.map((route) =>
      route.name === 'WifiSetting' ? { ...route, component: Wifi } : route,
    ),
    ModalStack: {
      ...actual.ModalStack,
      AlertModal: jest.requireActual('@/Components/modals/AlertModal').default,
      WiFiInfoModal: jest.requireActual('@/screens/status/WiFiInfoModal').default,
    },
  };
});

// Fake timers go on first, so timers started by a test's own set-up are already under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  resetStatusStore();
  layOutDropdowns();
  jest.mocked(analytics.track).mockClear();
  jest.mocked(openWifiSettings).mockClear();
});
// settle advances the fake clock, so it has to run before useRealTimers. The 5000 ms let leftover
// timers and replies finish inside this test instead of reaching the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await settle(5000);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Returns the simulator's own record rather than the copy worldRecord makes, so it shows what a
 * save really stored. An unknown serial throws.
 */
const world = (serial: string) => simState.devices.find((d) => d.serialNumber === serial)!.record;
const field = (name: string) => screen.getByTestId(`wifi-${name}`);

/**
 * Presses Save and waits until the outcome is drawn. It does not expect success: a refused form
 * and a gateway error come back through here too, both as a dialog.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('wifi-save'));
  // The keyboard's 300 ms, then the gateway.
  await settle(300);
}

/**
 * getByText throws unless exactly one "OK" is on screen, so this also proves that a dialog was
 * open.
 */
async function closeDialog(): Promise<void> {
  fireEvent.press(screen.getByText('OK'));
  await settle(1000);
}

describe('the Wi-Fi settings', () => {
  // Runs after the file-level beforeEach, so the store reset there cannot undo this sign-in.
  beforeEach(() => {
    signInAs(FLEET_EMAIL);
  });

  it('a dual-band hotspot: refuses a short password, then saves all six credentials and reports what changed', async () => {
    await openRoute('WifiSetting', { data: worldRecord('FLT70000007') });
    expect(screen.getByText('2.4 GHz Wi-Fi Name')).toBeTruthy();
    expect(screen.getByText('5 GHz Wi-Fi Name')).toBeTruthy();
    // This hotspot shows both networks at once, so there is no band to choose.
    expect(screen.queryByText('Band')).toBeNull();
    expect(field('wifiSsid5g').props.value).toBe('TavixPro-0007-5G');
    expect(field('wifiSsid').props.maxLength).toBe(31);
    expect(field('wifiPassword').props.secureTextEntry).toBe(true);
    // Each password has its own visibility: revealing the 2.4 GHz one must leave the 5 GHz one
    // masked.
    fireEvent.press(field('wifiPassword-toggle'));
    expect(field('wifiPassword').props.secureTextEntry).toBe(false);
    expect(field('wifiPassword5g').props.secureTextEntry).toBe(true);

    // Seven characters, one below the minimum of 8.
    fireEvent.changeText(field('wifiPassword'), 'seven77');
    await save();
    expect(screen.getByText('2.4 GHz Wi-Fi Password must be 8-16 characters')).toBeTruthy();
    // The length check runs before the gateway is asked, so a refused form leaves no request
    // behind.
    expect(requestsTo('device/modify')).toHaveLength(0);
    await closeDialog();

    fireEvent.changeText(field('wifiPassword'), 'summer-road-27');
    await save();
    // Two nodes carry this text, which is why the single-match getByText would throw here.
    expect(screen.getAllByText('Success!')).toHaveLength(2);
    // The whole body is compared: untouched credentials are sent back as loaded, and the 6 GHz
    // pair this hotspot lacks goes out as null.
    expect(lastBodyTo('device/modify')).toEqual({
      id: 604,
      velmontId: 71004,
      sn: 'FLT70000007',
      wifiSsid: 'TavixPro-0007',
      wifiPassword: 'summer-road-27',
      wifiSsid5g: 'TavixPro-0007-5G',
      wifiPassword5g: 'pro-five-0007',
      wifiSsid6g: null,
      wifiPassword6g: null,
      band: 0,
    });
    expect(world('FLT70000007').wifiPassword).toBe('summer-road-27');
    // Comparing the full call list proves that the unchanged names raised no event.
    expect(jest.mocked(analytics.track).mock.calls).toEqual([['WiFi Password Modify']]);

    // The comparison stays with the values loaded at open.
    await closeDialog();
    fireEvent.changeText(field('wifiSsid5g'), 'Road-5G');
    await save();
    // slice(1) drops the event of the first save. Only the 5 GHz name was edited since, yet the
    // password is reported again, because "summer-road-27" still differs from the value loaded at
    // open.
    expect(jest.mocked(analytics.track).mock.calls.slice(1)).toEqual([['WiFi Name Modify'], ['WiFi Password Modify']]);
  });

  it('a tri-band hotspot: a blank 6 GHz password stops the save; a changed 6 GHz value alone reports nothing', async () => {
    await openRoute('WifiSetting', { data: worldRecord('FLTC0000012') });
    expect(screen.getByText('6 GHz Wi-Fi Name')).toBeTruthy();
    // An empty password gets its own message, not the 8-16 characters one.
    fireEvent.changeText(field('wifiPassword6g'), '');
    await save();
    expect(screen.getByText('6 GHz Wi-Fi Password cannot be empty')).toBeTruthy();
    await closeDialog();
    fireEvent.changeText(field('wifiPassword6g'), 'six-changed-12');
    await save();
    expect(lastBodyTo('device/modify')).toMatchObject({
      wifiPassword6g: 'six-changed-12',
      wifiPassword: 'k6e-twofour-12',
    });
    // The request carried the new 6 GHz password, but only the 2.4 and 5 GHz fields take part in
    // the change report.
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('kind 5 on 5 GHz edits the 5 GHz network in its one pair and keeps the rest as loaded', async () => {
    await openRoute('WifiSetting', { data: worldRecord('FLT50000005') });
    expect(screen.getByText('Wi-Fi Name')).toBeTruthy();
    expect(field('wifiSsid5g').props.value).toBe('TavixGo-0005-5G');
    expect(screen.queryByTestId('wifi-wifiSsid')).toBeNull();
    // Sixteen characters, the upper limit, must still be accepted.
    fireEvent.changeText(field('wifiPassword5g'), 'p'.repeat(16));
    await save();
    // The 2.4 GHz pair has no inputs here but is still sent with its loaded values, so saving
    // cannot blank it.
    expect(lastBodyTo('device/modify')).toMatchObject({
      wifiSsid: 'TavixGo-0005',
      wifiPassword: 'go-twofour-05',
      wifiPassword5g: 'p'.repeat(16),
      band: 2,
    });
  });

  it('the band chooser shows the gateway’s labels; a choice is sent only by Save', async () => {
    await openRoute('WifiSetting', { data: worldRecord('FLT90000009') });
    expect(screen.getByText('Auto (recommended)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wifi-band'));
    fireEvent.press(screen.getByTestId('wifi-band-item-5GHZ'));
    expect(screen.getByText('5 GHz')).toBeTruthy();
    // The event belongs to the choice itself: it is tracked before Save, while no request has gone
    // out yet.
    expect(analytics.track).toHaveBeenCalledWith('WiFi Band Modify');
    expect(requestsTo('device/modify')).toHaveLength(0);
    await save();
    expect(lastBodyTo('device/modify')).toMatchObject({ band: 2, wifiSsid: 'TavixHero-0009' });
  });

  it('without the detail the chooser shows "Select", the band list is not read and the passed band is sent', async () => {
    // The failure sits in the body's status, since HttpResponse.json answers with HTTP 200 by
    // default. The handler has to be in place before the route opens and asks for the detail.
    server.use(http.get(gatewayUrl('device/getDetail'), () => HttpResponse.json({ status: 500, message: 'down' })));
    // The name differs from the gateway's, so finding it in the field proves that the form fell
    // back to the passed record.
    await openRoute('WifiSetting', { data: { ...worldRecord('FLT60000006'), band: 2, wifiSsid: 'From-the-list' } });
    expect(screen.getByText('Select')).toBeTruthy();
    expect(requestsTo('device/wifiBand')).toHaveLength(0);
    expect(field('wifiSsid').props.value).toBe('From-the-list');
    await save();
    expect(lastBodyTo('device/modify')).toMatchObject({ band: 2, wifiSsid: 'From-the-list' });
  });

  it('a failed save shows the gateway’s message under the default title and keeps the form', async () => {
    server.use(
      http.post(gatewayUrl('device/modify'), () =>
        HttpResponse.json({ status: 500, code: 1, message: 'The hotspot is busy.', title: 'Busy' }),
      ),
    );
    await openRoute('WifiSetting', { data: worldRecord('FLT60000006') });
    fireEvent.changeText(field('wifiSsid'), 'Hub-renamed');
    await save();
    expect(screen.getByText('The hotspot is busy.')).toBeTruthy();
    // The reply carries the title "Busy", but the dialog keeps its default one and takes only the
    // message.
    expect(screen.getByText('Oops!')).toBeTruthy();
    await closeDialog();
    expect(field('wifiSsid').props.value).toBe('Hub-renamed');
  });
});

describe('the Wi-Fi information dialog', () => {
  it('kind 5 on 5 GHz: shows the network Wi-Fi Settings edits, a newly saved password included', async () => {
    signInAs(FLEET_EMAIL);
    await openRoute('WifiSetting', { data: worldRecord('FLT50000005') });
    fireEvent.changeText(field('wifiPassword5g'), 'five-changed-05');
    await save();
    await closeDialog();

    // worldRecord copies the record again after the save, so the dialog is given current data, not
    // the copy the form was opened with.
    await act(async () => NavigationUtil.navigate('WiFiInfoModal', { data: worldRecord('FLT50000005') }));
    await settle(1000);
    expect(screen.getAllByTestId('wifi-info-row')).toHaveLength(1);
    expect(screen.getByText('5 GHz Wi-Fi')).toBeTruthy();
    expect(screen.getByTestId('wifi-info-name')).toHaveTextContent('TavixGo-0005-5G');
    expect(screen.getByTestId('wifi-info-password')).toHaveTextContent('five-changed-05');
  });

  it.each([
    'FLT50000005',
    'FLT60000006',
    'FLT70000007',
    'FLT80000008',
    'FLT90000009',
    'FLTA0000010',
    'FLTC0000012',
    'FLTD0000013',
    'FLTE0000014',
  ])('%s: lists the networks Wi-Fi Settings shows', async (serial) => {
    signInAs(FLEET_EMAIL);
    await openRoute('WifiSetting', { data: worldRecord(serial) });
    // Collects one "name/password" string per band that has both inputs on the form; a band
    // without them adds nothing.
    const edited = (['', '5g', '6g'] as const).flatMap((band) => {
      const name = screen.queryByTestId(`wifi-wifiSsid${band}`);
      const password = screen.queryByTestId(`wifi-wifiPassword${band}`);
      return name && password ? [`${name.props.value}/${password.props.value}`] : [];
    });
    expect(edited.length).toBeGreaterThan(0);
    await act(async () => NavigationUtil.navigate('WiFiInfoModal', { data: worldRecord(serial) }));
    await settle(1000);
    const names = screen.getAllByTestId('wifi-info-name').map((node) => node.props.children);
    const passwords = screen.getAllByTestId('wifi-info-password').map((node) => node.props.children);
    // Names and passwords are paired by row index. The Set folds rows with identical credentials
    // into one, and sorting both sides leaves the order of the bands out of the comparison.
    const shown = [...new Set(names.map((name, i) => `${name}/${passwords[i]}`))];
    expect(shown.sort()).toEqual(edited.sort());
  });

  it('shows the joined hotspot’s own network while the phone is on it, and hands over to the settings', async () => {
    const [demo] = signInAs('demo@qiro-sim.invalid');
    const data = { ...demo!, hotspot: 1, appliedWifiBand: 0, band: 0 };
    await openRoute('WiFiInfoModal', { data });
    // Used twice: before the phone joins the hotspot and again after it has left.
    const gatewayNetwork = () => {
      expect(screen.getAllByTestId('wifi-info-row')).toHaveLength(1);
      expect(screen.getByTestId('wifi-info-name')).toHaveTextContent(String(demo!.wifiSsid));
    };
    gatewayNetwork();
    // The hotspot's live report takes precedence over the gateway's record while the phone is
    // joined; act lets the open dialog redraw after the dispatch.
    act(() => joinHotspot({ velmontIdFromTavix: '70001', name: 'Live-SSID', psk: 'live-pass-01' }));
    expect(screen.getByTestId('wifi-info-name')).toHaveTextContent('Live-SSID');
    expect(screen.getByTestId('wifi-info-password')).toHaveTextContent('live-pass-01');
    // Clearing the local report stands for leaving the hotspot, and the dialog must fall back to
    // the gateway's values.
    act(() => {
      store.dispatch(resetLocalDevice());
    });
    gatewayNetwork();

    fireEvent.press(screen.getByTestId('wifi-info-phone-settings'));
    await settle(1000);
    expect(openWifiSettings).toHaveBeenCalled();
    expect(focusedPath().at(-1)).not.toBe('WiFiInfoModal');

    // Going to the phone's settings closed the dialog, so it is opened afresh to try the edit
    // button.
    await act(async () => NavigationUtil.navigate('WiFiInfoModal', { data }));
    await settle(1000);
    fireEvent.press(screen.getByTestId('wifi-info-edit'));
    await settle(1000);
    expect(focusedPath().at(-1)).toBe('WifiSetting');
  });
});
