import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { clearPopups, popupSort } from '@/navigation/popupQueue';
import {
  initialAccount,
  resetLocalDevice,
  saveAccountInfo,
  saveLocalDevice,
  setTutorial,
  store,
  type LocalDeviceReport,
} from '@/store';

import FirmwareUpdateModal from '../FirmwareUpdateModal';
import OfflineModeModal from '../OfflineModeModal';
import { currentRoute, renderApp, renderHome, step } from './popupHarness';

// Store writes go through act: with the tabs drawn, the chooser answers each one.
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));

function tutorials(amountOfTimeLaunched: number, hasSeenOfflineModeWarning = false): void {
  dispatch(setTutorial({ amountOfTimeLaunched, popupFeedbackDisabled: false, hasSeenOfflineModeWarning }));
}

function account(fields: { token?: string; latest?: string; signed?: string } = {}): void {
  dispatch(
    saveAccountInfo({
      ...initialAccount,
      token: fields.token ?? 'token-1',
      latestAgreementVersion: fields.latest ?? '',
      signedAgreementVersion: fields.signed ?? '',
    }),
  );
}

function hotspot(fields: LocalDeviceReport): void {
  dispatch(saveLocalDevice({ isConnectedToTavix: true, sn: 'kqd40000004', belongsToUser: true, ...fields }));
}

async function close(route: string): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`close-${route}`)));
}

beforeEach(() => {
  jest.useFakeTimers();
  clearPopups();
  store.dispatch(resetLocalDevice());
  account();
  tutorials(5);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the start-up popups over the Status tab', () => {
  it.each([
    [0, 'FeedbackModal'],
    [9, 'FeedbackModal'],
    [10, 'FeedbackModal'],
    [5, 'Status'],
  ])('stored launch count %i shows %s and counts this mount', async (count, shown) => {
    tutorials(count);
    await renderHome();
    expect(currentRoute()).toBe(shown);
    expect(store.getState().tutorials.amountOfTimeLaunched).toBe(count + 1);
  });

  it('queues behind the showing popup and chains lowest slot first after each close', async () => {
    tutorials(0);
    hotspot({ need_ota: '1' } as LocalDeviceReport);
    dispatch(saveLocalDevice({ isConnectedToTavix: true, needOta: '1' }));
    await renderHome();
    expect(currentRoute()).toBe('FeedbackModal');

    // New terms arrive while feedback shows: the chooser waits until the tab has the focus again,
    // then, with feedback and firmware taken, asks for them ahead of the waiting firmware notice.
    account({ latest: '2', signed: '1' });
    await step();
    await close('FeedbackModal');
    expect(currentRoute()).toBe('TermsOfUsePrivacyPolicyModal');
    await close('TermsOfUsePrivacyPolicyModal');
    expect(currentRoute()).toBe('FirmwareUpdateModal');
    // Terms left unsigned are not asked again by a close alone.
    await close('FirmwareUpdateModal');
    expect(currentRoute()).toBe('Status');

    // Any input changing while focused runs the chooser again; terms come back on every run.
    hotspot({ percentageLoaded: '50' });
    account({ latest: '2', signed: '1', token: 'token-2' });
    await step();
    expect(currentRoute()).toBe('TermsOfUsePrivacyPolicyModal');
    await close('TermsOfUsePrivacyPolicyModal');
    tutorials(7);
    await step();
    expect(currentRoute()).toBe('TermsOfUsePrivacyPolicyModal');
  });

  it('feedback due, firmware pending and new terms at one mount: all three shown in turn', async () => {
    tutorials(10);
    account({ latest: '3', signed: '2' });
    dispatch(saveLocalDevice({ isConnectedToTavix: true, needOta: '1' }));
    await renderHome();
    const shown = [currentRoute()];
    for (let i = 0; i < 3 && currentRoute() !== 'Status'; i += 1) {
      await close(currentRoute()!);
      shown.push(currentRoute());
    }
    // The terms, in the lowest slot, go ahead of the firmware notice waiting behind feedback.
    expect(shown).toEqual(['FeedbackModal', 'TermsOfUsePrivacyPolicyModal', 'FirmwareUpdateModal', 'Status']);
    // Leaving for another tab and coming back is no close: nothing more is asked.
    await step(() => navigationRef.navigate('HomeTab', { screen: 'Account' }));
    await step(() => navigationRef.navigate('HomeTab', { screen: 'Status' }));
    expect(currentRoute()).toBe('Status');
  });

  it('at sign-in with feedback due, firmware pending and new terms: each shown once after one Cancel of each', async () => {
    tutorials(10);
    account({ latest: '9.9', signed: '1' });
    dispatch(saveLocalDevice({ isConnectedToTavix: true, needOta: '1' }));
    renderApp();
    await step();
    // The tabs are built and an input changes at once, before the first popup has taken the focus.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'HomeTab' }] }));
    await act(async () => void store.dispatch(setTutorial({ firstConnectionTavix2: true })));
    await step();
    const shown = [currentRoute()];
    for (let i = 0; i < 4 && currentRoute() !== 'Status'; i += 1) {
      await close(currentRoute()!);
      shown.push(currentRoute());
    }
    expect(shown).toEqual(['FeedbackModal', 'TermsOfUsePrivacyPolicyModal', 'FirmwareUpdateModal', 'Status']);
    expect(popupSort.every((slot) => slot === undefined)).toBe(true);
  });

  it('does nothing and sets no flag while another tab has the focus', async () => {
    await renderHome({ FirmwareUpdateModal });
    await step(() => navigationRef.navigate('HomeTab', { screen: 'Account' }));
    dispatch(saveLocalDevice({ isConnectedToTavix: true, needOta: '1' }));
    await step();
    expect(currentRoute()).toBe('Account');

    // Regaining the focus alone only chains; the next change of an input tries the rules again.
    await step(() => navigationRef.navigate('HomeTab', { screen: 'Status' }));
    expect(currentRoute()).toBe('Status');
    tutorials(8);
    await step();
    expect(currentRoute()).toBe('FirmwareUpdateModal');
    expect(screen.getByText('Firmware Update Available')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('firmware-update-ok')));
    expect(currentRoute()).toBe('Status');

    // Once per mount: later changes do not bring it back, a new mount does.
    dispatch(saveLocalDevice({ isConnectedToTavix: true, needOta: '2' }));
    await step();
    expect(currentRoute()).toBe('Status');
    screen.unmount();
    await renderHome({ FirmwareUpdateModal });
    expect(currentRoute()).toBe('FirmwareUpdateModal');
  });

  it('keeps every popup back while a signed-in user’s camera hotspot is offline', async () => {
    tutorials(10);
    account({ latest: '2', signed: '1' });
    store.dispatch(saveLocalDevice({ isConnectedToTavix: true, needOta: '1', greenModeEnabled: true }));
    await renderHome();
    expect(currentRoute()).toBe('Status');
  });

  it.each([
    [true, true, 'Offline mode is turned on.'],
    [false, false, 'Tavix X is offline.'],
  ])('stores the offline notice’s box as ticked: %s', async (tick, belongsToUser, text) => {
    account({ token: '' });
    store.dispatch(saveLocalDevice({ isConnectedToTavix: true, belongsToUser, greenModeEnabled: true }));
    await renderHome({ OfflineModeModal });
    expect(currentRoute()).toBe('OfflineModeModal');
    expect(screen.getByTestId('offline-mode-message')).toHaveTextContent(new RegExp(`^${text}`));
    if (tick) fireEvent.press(screen.getByTestId('offline-mode-not-again'));
    await step(() => fireEvent.press(screen.getByTestId('offline-mode-ok')));
    expect(currentRoute()).toBe('Status');
    expect(store.getState().tutorials.hasSeenOfflineModeWarning).toBe(tick);
  });
});
