import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { scene } from '@sim/scene';
import { receivedRequests } from '@sim/record';

import { joinedCamera, local, simState } from '@/services/camera/__tests__/cameraFixtures';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { dropboxAuth, type DropboxAuthResult } from '@/platform/dropboxAuth';
import { Core } from '@/services/camera';
import { saveLocalDevice, store } from '@/store';

import { DropboxSection } from '../DropboxSection';
import MediaScreen from '../MediaScreen';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/platform/dropboxAuth', () => ({ dropboxAuth: { available: true, authorize: jest.fn() } }));

const authorize = jest.mocked(dropboxAuth.authorize);
const EMAIL = 'traveller@cloud.qiro-sim.invalid';

/** The payloads of every `set_settings` the hotspot received. */
const settingsSent = () =>
  receivedRequests()
    .filter((r) => r.url.endsWith(':1337/commands/') && r.body.includes('"set_settings"'))
    .map((r) => (JSON.parse(r.body) as { payload: unknown }).payload);

let navigate: jest.SpyInstance;

beforeEach(async () => {
  authorize.mockReset();
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  joinedCamera({ belongsToUser: true });
  // A device token up front, so the section's first request does not wait for the gateway.
  await Core.tokenHandler.getJWToken();
});

afterEach(() => navigate.mockRestore());

/** What the hotspot loop would store after its next poll. */
function reportLink(linked: boolean, mode: string | null = linked ? 'manual' : 'off') {
  act(() => {
    store.dispatch(saveLocalDevice({ ...local(), isDropboxConnected: linked, dropboxSyncMode: mode }));
  });
}

function renderSection() {
  render(
    <Provider store={store}>
      <DropboxSection />
    </Provider>,
  );
}

const button = () => screen.getByTestId('dropbox-button');

describe('linking a Dropbox account', () => {
  it('while not joined shows the alert and opens no sign-in', () => {
    act(() => {
      store.dispatch(saveLocalDevice({ ...local(), isConnectedToTavix: false }));
    });
    renderSection();
    fireEvent.press(button());
    expect(navigate).toHaveBeenCalledWith('AlertModal', {
      title: 'NOT CONNECTED TO TAVIX WI-FI',
      message: 'Please connect your phone to the device’s Wi-Fi network to access the media stored on the device. ',
      rightLabel: 'OK',
    });
    expect(authorize).not.toHaveBeenCalled();
  });

  it('hands the token to the hotspot with "manual", then shows the account and keeps the hotspot’s identity', async () => {
    authorize.mockResolvedValue({ type: 'success', accessToken: 'sl.token-1' });
    const before = local();
    renderSection();
    expect(screen.getByText('Connect Dropbox')).toBeTruthy();
    fireEvent.press(button());

    expect(await screen.findByText('Disconnect Dropbox')).toBeTruthy();
    expect(settingsSent()).toEqual([{ dropboxToken: 'sl.token-1', dropboxSyncMode: 'manual' }]);
    expect(await screen.findByText(EMAIL)).toBeTruthy();
    expect(screen.getByTestId('dropbox-account')).toHaveTextContent(`Account: ${EMAIL}`);
    expect(screen.getByTestId('dropbox-auto-save')).toHaveTextContent('Save automatically to Dropbox');
    // The reply carries settings only: what the hotspot loop wrote stays.
    expect(local()).toEqual(
      expect.objectContaining({
        sn: before.sn,
        velmontIdFromTavix: before.velmontIdFromTavix,
        jwt: before.jwt,
        belongsToUser: true,
        isConnectedToTavix: true,
        isDropboxConnected: true,
        dropboxSyncMode: 'manual',
      }),
    );
  });

  it.each<[string, DropboxAuthResult]>([
    ['a cancel', { type: 'cancel' }],
    ['an error', { type: 'error', reason: 'exchange' }],
    ['a wrong state', { type: 'error', reason: 'state' }],
  ])('after %s sends nothing to the hotspot', async (_, result) => {
    authorize.mockResolvedValue(result);
    renderSection();
    await act(async () => fireEvent.press(button()));
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(settingsSent()).toEqual([]);
    expect(button()).not.toBeDisabled();
    expect(screen.getByText('Connect Dropbox')).toBeTruthy();
  });

  it('sends the user to the Shop, which reloads, from the description’s link', async () => {
    renderSection();
    fireEvent.press(await screen.findByText('Shop'));
    expect(navigate).toHaveBeenCalledWith('Shop');
    expect(store.getState().EventBus.events).toEqual(expect.arrayContaining([{ eventName: 'TabShopClick' }]));
  });

  it('starts nothing on a second press while a sign-in runs', async () => {
    let finish: (result: DropboxAuthResult) => void = () => undefined;
    authorize.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderSection();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(authorize).toHaveBeenCalledTimes(1);
    await act(async () => finish({ type: 'success', accessToken: 'sl.token-2' }));
    await screen.findByText('Disconnect Dropbox');
    expect(settingsSent()).toHaveLength(1);
  });

  it('ends busy when the hotspot cannot be reached with the token', async () => {
    authorize.mockResolvedValue({ type: 'success', accessToken: 'sl.token-3' });
    renderSection();
    scene.leftHotspot();
    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText('Connect Dropbox')).toBeTruthy();
    expect(button()).not.toBeDisabled();
  });
});

describe('a linked account', () => {
  beforeEach(() => {
    simState.camera.dropboxToken = 'sl.held';
    simState.camera.dropboxEmail = EMAIL;
  });

  it('unlinks with an empty token and "off", and the section returns to its first form', async () => {
    reportLink(true);
    renderSection();
    fireEvent.press(button());
    expect(await screen.findByText('Connect Dropbox')).toBeTruthy();
    expect(settingsSent()).toEqual([{ dropboxToken: '', dropboxSyncMode: 'off' }]);
    expect(screen.queryByTestId('dropbox-account')).toBeNull();
  });

  it('stays linked with a usable button when the hotspot cannot be reached', async () => {
    reportLink(true);
    renderSection();
    scene.leftHotspot();
    await act(async () => fireEvent.press(button()));
    await act(async () => undefined);
    expect(button()).not.toBeDisabled();
    expect(screen.getByText('Disconnect Dropbox')).toBeTruthy();
  });

  it('shows " - " while the e-mail cannot be read', () => {
    simState.camera.dropboxEmail = null;
    reportLink(true);
    renderSection();
    expect(screen.getByTestId('dropbox-account')).toHaveTextContent('Account:  - ');
  });

  it.each([
    ['manual', 'auto'],
    ['off', 'auto'],
    [null, 'auto'],
    ['auto', 'manual'],
  ])('auto-save from %p sends %p', async (mode, sent) => {
    reportLink(true, mode);
    renderSection();
    await act(async () => fireEvent.press(screen.getByTestId('dropbox-auto-save')));
    expect(settingsSent()).toEqual([{ dropboxSyncMode: sent }]);
    expect(local().dropboxSyncMode).toBe(sent);
  });
});

describe('the Media screen', () => {
  const renderScreen = () =>
    render(
      <Provider store={store}>
        <MediaScreen />
      </Provider>,
    );

  it.each([
    [false, true],
    [true, false],
  ])('with offline mode %p shows the section title: %p', (offline, titled) => {
    act(() => {
      store.dispatch(saveLocalDevice({ ...local(), greenModeEnabled: offline }));
    });
    renderScreen();
    expect(screen.queryByText('Dropbox Storage') !== null).toBe(titled);
    expect(screen.getByTestId('dropbox-section')).toBeTruthy();
    expect(screen.getByTestId('gallery-storage')).toBeTruthy();
  });

  it('opens the gallery', async () => {
    const analytics = jest.requireMock<typeof import('@/screens/status/__tests__/analyticsMock')>(
      '@/services/analytics',
    ).default;
    renderScreen();
    fireEvent.press(screen.getByText('Tavix Gallery'));
    expect(analytics.track).toHaveBeenCalledWith('Gallery Click');
    expect(navigate).toHaveBeenCalledWith('Gallery');
  });
});
