/*
 * Runs the Dropbox section, alone and inside the Media screen, with the app's real store and
 * service code against a simulated hotspot. Sign-in, analytics and navigation are replaced, so a
 * test chooses the sign-in result and reads back which route was asked for. Assertions look at
 * three places: the rendered text, the settings requests the hotspot recorded, and the local
 * device state in the store. A change that the hotspot would report on its own is dispatched by
 * hand through reportLink, since the simulation and the store are separate states.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { scene } from '@sim/scene';
import { receivedRequests } from '@sim/record';

import { joinedCamera, local, simState } from '@/services/camera/__tests__/cameraFixtures';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { dropboxAuth, type DropboxAuthResult } from '@/platform/dropboxAuth';
import { Core } from '@/services/camera';
import { resetFiles, resetLocalDevice, saveCurrentDevice, saveLocalDevice, store } from '@/store';

import { DropboxSection } from '../DropboxSection';
import MediaScreen from '../MediaScreen';

// Jest hoists these mock calls above the imports, so the section and the screen already receive
// the replacements when they load.
jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The Media screen is rendered without a navigation container, where the real hook would throw.
  // The rest of the library stays real.
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
// Sign-in counts as available, but authorize resolves to nothing until a test gives it a result.
jest.mock('@/platform/dropboxAuth', () => ({ dropboxAuth: { available: true, authorize: jest.fn() } }));

const authorize = jest.mocked(dropboxAuth.authorize);
const EMAIL = 'traveller@cloud.qiro-sim.invalid';

/** The payloads of every `set_settings` the hotspot received. */
const settingsSent = () =>
  receivedRequests()
    .filter((r) => r.url.endsWith(':1337/commands/') && r.body.includes('"set_settings"'))
    .map((r) => (JSON.parse(r.body) as { payload: unknown }).payload);

/**
 * Recreated for each test. The replacement does nothing, so a route change is recorded without a
 * mounted navigator.
 */
let navigate: jest.SpyInstance;

// The order matters: the camera is joined first because its serial number is needed to select the
// same device, and the token is fetched last, from the hotspot just set up.
beforeEach(async () => {
  authorize.mockReset();
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  const serial = joinedCamera({ belongsToUser: true });
  // Media is the selected camera device's own screen.
  store.dispatch(saveCurrentDevice({ ...store.getState().CurrentDevice, serialNumber: serial }));
  // A device token up front, so the section's first request does not wait for the gateway.
  await Core.tokenHandler.getJWToken();
});

// Undoes the spy on the shared NavigationUtil object. The authorize mock lives as long as the
// module and is reset at the start of a test instead.
afterEach(() => navigate.mockRestore());

/** What the hotspot loop would store after its next poll. */
function reportLink(linked: boolean, mode: string | null = linked ? 'manual' : 'off') {
  // Spreads the present local state so that just the two Dropbox fields change. The default mode
  // applies when the argument is left out: reportLink(true) stores "manual", while
  // reportLink(true, null) keeps null.
  act(() => {
    store.dispatch(saveLocalDevice({ ...local(), isDropboxConnected: linked, dropboxSyncMode: mode }));
  });
}

async function renderSection() {
  render(
    <Provider store={store}>
      <DropboxSection />
    </Provider>,
  );
  // The description's rich-text renderer loads on first use; let it come in.
  await act(async () => {});
}

/**
 * Queries afresh on each call, so an assertion after an update sees the button as it is then.
 */
const button = () => screen.getByTestId('dropbox-button');

describe('linking a Dropbox account', () => {
  it('while not joined shows the alert and opens no sign-in', async () => {
    await renderSection();
    // The connection is lost after the section has mounted, so the press has to use the current
    // state and not the one from the first render.
    act(() => {
      store.dispatch(saveLocalDevice({ ...local(), isConnectedToTavix: false }));
    });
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
    // Taken before linking, to compare the hotspot's identity fields with what the store holds
    // after the settings reply.
    const before = local();
    await renderSection();
    expect(screen.getByText('Connect Dropbox')).toBeTruthy();
    fireEvent.press(button());

    // Waiting for the changed button text ensures that the settings request has been answered
    // before the recorded payloads are read.
    expect(await screen.findByText('Disconnect Dropbox')).toBeTruthy();
    expect(settingsSent()).toEqual([{ dropboxToken: 'sl.token-1', dropboxSyncMode: 'manual' }]);
    // The e-mail gets a wait of its own, as it may appear later than the linked state.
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

  // The first column just names the case. All three results carry no access token, so there is
  // nothing to hand over.
  it.each<[string, DropboxAuthResult]>([
    ['a cancel', { type: 'cancel' }],
    ['an error', { type: 'error', reason: 'exchange' }],
    ['a wrong state', { type: 'error', reason: 'state' }],
  ])('after %s sends nothing to the hotspot', async (_, result) => {
    authorize.mockResolvedValue(result);
    await renderSection();
    // The async act lets the already resolved sign-in result be handled first; without it the
    // empty request list would prove nothing.
    await act(async () => fireEvent.press(button()));
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(settingsSent()).toEqual([]);
    expect(button()).not.toBeDisabled();
    expect(screen.getByText('Connect Dropbox')).toBeTruthy();
  });

  it('sends the user to the Shop, which reloads, from the description’s link', async () => {
    await renderSection();
    fireEvent.press(await screen.findByText('Shop'));
    expect(navigate).toHaveBeenCalledWith('Shop');
    // Navigation alone does not show that the Shop is told to reload; the event in the store does.
    expect(store.getState().EventBus.events).toEqual(expect.arrayContaining([{ eventName: 'TabShopClick' }]));
  });

  it('starts nothing on a second press while a sign-in runs', async () => {
    // The promise stays pending until finish is called. Its executor runs at once, so after the
    // first press finish is the real resolver, and the second press falls in the middle of a
    // running sign-in.
    let finish: (result: DropboxAuthResult) => void = () => undefined;
    authorize.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderSection();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(authorize).toHaveBeenCalledTimes(1);
    await act(async () => finish({ type: 'success', accessToken: 'sl.token-2' }));
    await screen.findByText('Disconnect Dropbox');
    // One request after completion shows that the second press was not queued for later either.
    expect(settingsSent()).toHaveLength(1);
  });

  it('ends busy when the hotspot cannot be reached with the token', async () => {
    authorize.mockResolvedValue({ type: 'success', accessToken: 'sl.token-3' });
    await renderSection();
    // The hotspot goes away before the press but sign-in still succeeds, so the failure happens
    // while the token is being handed over.
    scene.leftHotspot();
    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText('Connect Dropbox')).toBeTruthy();
    expect(button()).not.toBeDisabled();
  });
});

describe('a linked account', () => {
  // Runs after the outer setup, so the camera it changes is the one just joined. The store learns
  // nothing from this; the tests call reportLink for that.
  beforeEach(() => {
    simState.camera.dropboxToken = 'sl.held';
    simState.camera.dropboxEmail = EMAIL;
  });

  it('unlinks with an empty token and "off", and the section returns to its first form', async () => {
    reportLink(true);
    await renderSection();
    fireEvent.press(button());
    expect(await screen.findByText('Connect Dropbox')).toBeTruthy();
    expect(settingsSent()).toEqual([{ dropboxToken: '', dropboxSyncMode: 'off' }]);
    expect(screen.queryByTestId('dropbox-account')).toBeNull();
  });

  it('stays linked with a usable button when the hotspot cannot be reached', async () => {
    reportLink(true);
    await renderSection();
    scene.leftHotspot();
    await act(async () => fireEvent.press(button()));
    // Gives the failed request time to be handled, so the button is checked after the attempt has
    // ended and not while it runs.
    await act(async () => undefined);
    expect(button()).not.toBeDisabled();
    expect(screen.getByText('Disconnect Dropbox')).toBeTruthy();
  });

  it('shows " - " while the e-mail cannot be read', async () => {
    // The account is still linked here, so the row stays and a dash stands in for the missing
    // address.
    simState.camera.dropboxEmail = null;
    reportLink(true);
    await renderSection();
    expect(screen.getByTestId('dropbox-account')).toHaveTextContent('Account:  - ');
  });

  // Modes other than "auto", null included, switch to "auto"; "auto" goes back to "manual" and not
  // to "off", which is what unlinking sends.
  it.each([
    ['manual', 'auto'],
    ['off', 'auto'],
    [null, 'auto'],
    ['auto', 'manual'],
  ])('auto-save from %p sends %p', async (mode, sent) => {
    reportLink(true, mode);
    await renderSection();
    await act(async () => fireEvent.press(screen.getByTestId('dropbox-auto-save')));
    // The exact match also proves that no token travels with a change of mode.
    expect(settingsSent()).toEqual([{ dropboxSyncMode: sent }]);
    // No reportLink call follows the press, so this value comes from the action itself.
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
    // Both blocks are expected in either mode; offline mode takes away the title alone.
    expect(screen.getByTestId('dropbox-section')).toBeTruthy();
    expect(screen.getByTestId('gallery-storage')).toBeTruthy();
  });

  it('opens the gallery', async () => {
    // requireMock returns the same module instance that the screen imported, so its track function
    // holds the screen's calls.
    const analytics =
      jest.requireMock<typeof import('@/screens/status/__tests__/analyticsMock')>('@/services/analytics').default;
    renderScreen();
    fireEvent.press(screen.getByText('Tavix Gallery'));
    expect(analytics.track).toHaveBeenCalledWith('Gallery Click');
    expect(navigate).toHaveBeenCalledWith('Gallery');
  });
});

describe('the Media screen after the phone left the hotspot', () => {
  // With this unit 1.5 * GIB is 1610612736 bytes. The storage block divides it back to 1.5 and
  // prints "1.50", as just a ".00" ending is dropped.
  const GIB = 1024 ** 3;
  // SafeAreaProvider holds back its children until it knows the insets. No native measurement
  // arrives in a test, so the metrics are given up front.
  function renderMedia() {
    render(
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <MediaScreen />
        </SafeAreaProvider>
      </Provider>,
    );
  }
  // Resets the local device state while the rest of the store stays, which is where remembered
  // figures can survive. The void keeps act from receiving the dispatch result.
  const leave = () => act(() => void store.dispatch(resetLocalDevice()));

  it('shows the figures and the link it last knew, marked as not connected, and any action alerts', async () => {
    act(() => {
      store.dispatch(saveLocalDevice({ ...local(), diskSpaceUsedByMedia: 1.5 * GIB }));
    });
    reportLink(true, 'auto');
    renderMedia();
    expect(screen.getByTestId('dropbox-account')).toBeTruthy();
    // Checked before leaving, so the offline mark found later is known to come from the loss of
    // the hotspot.
    expect(screen.queryByTestId('gallery-storage-offline')).toBeNull();
    leave();
    expect(screen.getByTestId('gallery-storage-used')).toHaveTextContent('1.50 GB used');
    expect(screen.getByTestId('gallery-storage-offline')).toHaveTextContent('NOT CONNECTED TO TAVIX WI-FI');
    expect(button()).toHaveTextContent('Disconnect Dropbox');
    expect(screen.getByTestId('dropbox-auto-save')).toBeChecked();
    // A baseline count, so the final check concerns just the presses made after leaving.
    const before = settingsSent().length;
    for (const control of ['dropbox-button', 'dropbox-auto-save']) {
      // Cleared for each control; otherwise the alert from the first would satisfy the check for
      // the second.
      navigate.mockClear();
      fireEvent.press(screen.getByTestId(control));
      expect(navigate).toHaveBeenCalledWith(
        'AlertModal',
        expect.objectContaining({ title: 'NOT CONNECTED TO TAVIX WI-FI' }),
      );
    }
    // Real time passes here so that a request sent late would still be recorded before the count
    // is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(settingsSent()).toHaveLength(before);
  });

  it('with nothing ever known shows no figures and no link state', () => {
    // Both resets happen before the first render, so the screen mounts with nothing remembered
    // from the joined camera.
    store.dispatch(resetFiles());
    leave();
    renderMedia();
    expect(screen.getByTestId('gallery-storage-offline')).toBeTruthy();
    expect(screen.queryByTestId('gallery-storage-used')).toBeNull();
    expect(screen.queryByTestId('dropbox-button')).toBeNull();
  });

  it('shows none of what it kept once another device is selected', () => {
    renderMedia();
    // The sequence is the point: figures arrive for the first device, another serial number is
    // selected, and then the hotspot is lost. What was remembered belongs to the first serial and
    // must not appear under the second.
    act(() => {
      store.dispatch(saveLocalDevice({ ...local(), diskSpaceUsedByMedia: GIB }));
    });
    act(() => {
      store.dispatch(saveCurrentDevice({ ...store.getState().CurrentDevice, serialNumber: 'another-serial' }));
    });
    leave();
    expect(screen.getByTestId('gallery-storage-offline')).toBeTruthy();
    expect(screen.queryByTestId('gallery-storage-used')).toBeNull();
    expect(screen.queryByText('Connect Dropbox')).toBeNull();
    expect(screen.queryByText('Disconnect Dropbox')).toBeNull();
  });
});
