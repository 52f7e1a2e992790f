/*
 * Drives the tips and the scan dialog through real navigation and the real store, with the carrier
 * switch, the device detail read, the chat and analytics replaced by mocks. A test opens the scan,
 * answers its pending request by hand, then writes hotspot or device state to the store and moves
 * fake time forward. Results are read from the visible route, the dialog's buttons and text, and
 * the tracked events. Store and mocks are shared between tests, so the setup before each one puts
 * back what they rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api';
import AlertModal from '@/Components/modals/AlertModal';
import { navigationRef } from '@/navigation/navigationRef';
import { clearPopups } from '@/navigation/popupQueue';
import { analytics } from '@/screens/status/__tests__/analyticsMock';
import type { CgiReply } from '@/services/localDeviceHelper';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import {
  initialCurrentDevice,
  resetCurrentDevice,
  resetLocalDevice,
  saveCurrentDevice,
  saveLocalDevice,
  setNetsiftTipNotShowAgain,
  setTutorial,
  store,
} from '@/store';

import NetsiftModal from '../NetsiftModal';
import { connectingStepFor } from '../netsiftRules';
import NetsiftTipsModal from '../NetsiftTipsModal';
import { currentRoute, renderHome, step } from './popupHarness';

// The factory hands out the same module that is imported above as analytics, so the calls the
// screens make can be read from that object.
jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

const SN = 'TXP10000001';
const COMPLETED_SAME =
  'There are no other mobile networks available at this time. You are connected back to the same network.';
const COMPLETED_NEW = 'You are now connected to a new mobile network.';
const COMPLETED_UNKNOWN = 'Netsift™ has finished and your device is connected to a mobile network.';

/**
 * Points at the resolver of the latest switch request; each new request replaces it, so a retry
 * has to be answered again.
 */
let answerSwitch: () => void = () => {};
const switchCarriers = jest.spyOn(LocalDeviceHelper, 'switchCarriers');
const getDeviceDetail = jest.spyOn(API, 'getDeviceDetail');
const startChat = jest.spyOn(ZendeskChatUtil, 'startChat');

function detailReply(vsimCarrer: string | null) {
  return { status: 200, data: { status: 200, code: 0, message: '', result: { serialNumber: SN, vsimCarrer } } };
}

// The hotspot loop's and the backend's writes, through act: the open scan answers each one.
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));

/**
 * Marks the hotspot as joined on each call, so a report after dropOff also counts as joining
 * again. The percentage is stored as text.
 */
function report(error: string | null, percentageLoaded = 100): void {
  dispatch(
    saveLocalDevice({ isConnectedToTavix: true, sn: SN, error, percentageLoaded: String(percentageLoaded) }),
  );
}

const dropOff = () => dispatch(resetLocalDevice());

/**
 * Builds on the initial device, so a field left out goes back to its initial value instead of
 * keeping that of an earlier call; the carrier defaults to Velmont.
 */
function selected(fields: { vsimCarrer?: string | null; isOnline?: boolean }): void {
  dispatch(saveCurrentDevice({ ...initialCurrentDevice, serialNumber: SN, vsimCarrer: 'Velmont', ...fields }));
}

const tracked = (event: string) => analytics.track.mock.calls.filter(([name]) => name === event);

/** Opens the scan and lets the re-scan request answer, so the scan follows the hotspot. */
async function openArmedScan(): Promise<void> {
  // The order matters: the request exists only once the scan is open, and reports are ignored
  // until it has been answered.
  await renderHome({ NetsiftModal, NetsiftTipsModal, AlertModal });
  await step(() => navigationRef.navigate('NetsiftModal'));
  await step(() => answerSwitch());
}

// Fake timers come first so that timers started by the test are under its control. Clearing the
// mocks wipes their calls but not their implementations, which is why those are set again below.
beforeEach(() => {
  jest.useFakeTimers();
  clearPopups();
  jest.clearAllMocks();
  // A launch count of 5 with feedback disabled keeps the feedback popup from covering the Status
  // tab.
  store.dispatch(setTutorial({ amountOfTimeLaunched: 5, popupFeedbackDisabled: true }));
  store.dispatch(resetCurrentDevice());
  store.dispatch(setNetsiftTipNotShowAgain(false));
  selected({});
  report('success');
  // The promise stays pending until answerSwitch is called, which lets a test act between the
  // request and its reply.
  switchCarriers.mockImplementation(
    () =>
      new Promise<CgiReply>((resolve) => {
        answerSwitch = () => resolve({ status: 200, data: { result: 'success' } } as CgiReply);
      }),
  );
  getDeviceDetail.mockResolvedValue(detailReply('Velmont') as never);
  startChat.mockResolvedValue();
});
// Pending fake timers are dropped while the fake clock is still installed, so none leaks into the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the Netsift connecting picture', () => {
  // The rows are the first and last percent of each band. 17 still belongs to step 1, although 17
  // * 6 / 100 = 1.02 would round up to 2, so a plain round-up into sixths fails here.
  it.each([
    [0, 1],
    [17, 1],
    [18, 2],
    [33, 2],
    [34, 3],
    [50, 3],
    [51, 4],
    [66, 4],
    [67, 5],
    [83, 5],
    [84, 6],
    [100, 6],
  ])('at %i %% is step %i', (percent, picture) => {
    expect(connectingStepFor(percent)).toBe(picture);
  });
});

describe('the Netsift tips', () => {
  it.each([
    [true, true],
    [false, false],
  ])('Start with the box ticked %s stores %s and opens the scan', async (tick, stored) => {
    // Seeds the opposite of the expected value, so a start that wrote nothing would fail in both
    // rows.
    store.dispatch(setNetsiftTipNotShowAgain(!stored));
    await renderHome({ NetsiftModal, NetsiftTipsModal, AlertModal });
    await step(() => navigationRef.navigate('NetsiftTipsModal'));
    if (tick) fireEvent.press(screen.getByTestId('netsift-not-again'));
    await step(() => fireEvent.press(screen.getByTestId('netsift-start')));
    expect(store.getState().Netsift.notShowAgain).toBe(stored);
    expect(currentRoute()).toBe('NetsiftModal');
    expect(switchCarriers).toHaveBeenCalledTimes(1);
  });

  it('Cancel stores nothing and starts no scan', async () => {
    await renderHome({ NetsiftModal, NetsiftTipsModal, AlertModal });
    await step(() => navigationRef.navigate('NetsiftTipsModal'));
    // The box is ticked before Cancel, so the false found in the store shows that the tick was
    // dropped.
    fireEvent.press(screen.getByTestId('netsift-not-again'));
    await step(() => fireEvent.press(screen.getByTestId('netsift-cancel')));
    expect(store.getState().Netsift.notShowAgain).toBe(false);
    expect(currentRoute()).toBe('Status');
    expect(switchCarriers).not.toHaveBeenCalled();
  });
});

describe('the Netsift scan', () => {
  it('ignores reports before the re-scan request answered, then follows the progress', async () => {
    await renderHome({ NetsiftModal, NetsiftTipsModal, AlertModal });
    await step(() => navigationRef.navigate('NetsiftModal'));
    // Sent while the request is still pending. Had it counted, 10 % would have replaced the radar
    // with step 1.
    report('network_connecting', 10);
    await step();
    await step(() => answerSwitch());
    expect(screen.getByTestId('netsift-radar')).toBeTruthy();
    expect(screen.getByTestId('netsift-message')).toHaveTextContent(/^Searching for available networks/);
    expect(tracked('Netsift Start')).toHaveLength(1);
    expect(analytics.timeEvent).toHaveBeenCalledWith('Netsift Success');

    // 40 % lies in the band from 34 to 50, hence step 3.
    report('network_connecting', 40);
    await step();
    expect(screen.queryByTestId('netsift-radar')).toBeNull();
    expect(screen.getByTestId('netsift-step-3')).toBeTruthy();
    expect(screen.getByTestId('netsift-message')).toHaveTextContent(/^We have finished scanning/);
    report('network_connecting', 90);
    await step();
    expect(screen.getByTestId('netsift-step-6')).toBeTruthy();
  });

  it.each([
    ['the same carrier', detailReply('Velmont'), COMPLETED_SAME, 'Velmont'],
    ['another carrier', detailReply('Orbis'), COMPLETED_NEW, 'Orbis'],
    // A failed read is told as neither the same nor a new network.
    ['a failed detail read', { message: 'Network Error' }, COMPLETED_UNKNOWN, 'Unknown'],
    ['a detail without a carrier', { status: 200, data: { status: 200, result: {} } }, COMPLETED_UNKNOWN, 'Unknown'],
  ])('a success on %s ends with its dialog', async (_case, reply, message, carrierAfter) => {
    getDeviceDetail.mockResolvedValue(reply as never);
    await openArmedScan();
    report('network_connecting', 60);
    await step();
    report('success');
    // The detail read waits about 2 s after the success: at 1,900 ms it has not been made, at
    // 2,100 ms it has.
    await step(() => {}, 1900);
    expect(getDeviceDetail).not.toHaveBeenCalled();
    await step(() => {}, 200);
    expect(getDeviceDetail).toHaveBeenCalledWith(SN);
    expect(currentRoute()).toBe('AlertModal');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('alert-left')).toBeNull();
    expect(tracked('Netsift Success')).toEqual([
      [
        'Netsift Success',
        expect.objectContaining({
          'Carrier Before': 'Velmont',
          'Carrier After': carrierAfter,
          'Current Country': expect.any(String),
        }),
      ],
    ]);
  });

  it('any other state ends at once with Try Again, Live Chat and Cancel; Try Again scans anew', async () => {
    await openArmedScan();
    // No extra wait is needed here, unlike after a success, and the reported state itself becomes
    // the error code.
    report('not_started', 0);
    await step();
    expect(currentRoute()).toBe('AlertModal');
    expect(screen.getByTestId('alert-third')).toHaveTextContent('Try Again');
    expect(screen.getByTestId('alert-right')).toHaveTextContent('Live Chat');
    expect(screen.getByTestId('alert-left')).toHaveTextContent('Cancel');
    expect(tracked('Netsift Fail')).toEqual([['Netsift Fail', { 'Error Code': 'not_started' }]]);

    // Live Chat leaves the dialog open, so Try Again can still be pressed afterwards.
    fireEvent.press(screen.getByTestId('alert-right'));
    expect(startChat).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('AlertModal');

    // Changes the stored carrier before the retry. Compared with Velmont from the first scan, the
    // Orbis reply would read as a new network; compared with Orbis it is the same one.
    selected({ vsimCarrer: 'Orbis' });
    await step(() => fireEvent.press(screen.getByTestId('alert-third')));
    expect(currentRoute()).toBe('NetsiftModal');
    expect(switchCarriers).toHaveBeenCalledTimes(2);
    await step(() => answerSwitch());
    getDeviceDetail.mockResolvedValue(detailReply('Orbis') as never);
    report('success', 100);
    await step(() => {}, 2100);
    // The new scan compared with the carrier at its own opening.
    expect(screen.getByText(COMPLETED_SAME)).toBeTruthy();
  });

  it('a hotspot joined again within 120 s keeps the scan going', async () => {
    await openArmedScan();
    // The waits add up to 121 s after the drop-off, past the 120 s limit, so the scan survives
    // only if joining again at 60 s cancels that countdown.
    dropOff();
    await step(() => {}, 60000);
    report('network_connecting', 70);
    await step(() => {}, 61000);
    expect(currentRoute()).toBe('NetsiftModal');
    expect(screen.getByTestId('netsift-step-5')).toBeTruthy();
    expect(tracked('Netsift Fail')).toEqual([]);
  });

  it.each([
    [false, 'fails with Live Chat and Cancel only'],
    [true, 'completes with the carrier stored meanwhile'],
  ])('a hotspot gone for 120 s with the device online %s %s', async (isOnline) => {
    // Set before the scan opens, since the online state at the drop-off decides between failure
    // and completion.
    selected({ isOnline });
    await openArmedScan();
    dropOff();
    // Gives the scan time to notice the drop-off and take its verdict before the device data is
    // changed.
    await step();
    // What the backend says later does not change the verdict taken at the drop-off.
    selected({ isOnline: !isOnline, vsimCarrer: 'Calyx' });
    await step(() => {}, 120000);
    expect(currentRoute()).toBe('AlertModal');
    if (isOnline) {
      expect(screen.getByText(COMPLETED_NEW)).toBeTruthy();
      // Calyx was written after the drop-off, so the carrier is read from the store when the wait
      // ends, while the online verdict is older. No detail request is made on this path.
      expect(tracked('Netsift Success')[0]?.[1]).toMatchObject({
        'Carrier Before': 'Velmont',
        'Carrier After': 'Calyx',
      });
    } else {
      expect(screen.queryByTestId('alert-third')).toBeNull();
      expect(screen.getByTestId('alert-right')).toHaveTextContent('Live Chat');
      expect(screen.getByTestId('alert-left')).toHaveTextContent('Cancel');
      // A lost hotspot is tracked with code 0 and offers no Try Again, unlike a reported failure
      // or the overall timeout.
      expect(tracked('Netsift Fail')).toEqual([['Netsift Fail', { 'Error Code': '0' }]]);
    }
    expect(getDeviceDetail).not.toHaveBeenCalled();
  });

  it('gives one result: timers still pending when it closes never fire', async () => {
    await openArmedScan();
    // Starts the 120 s countdown; the success a second later starts the 2 s wait for the detail
    // read. The failure then arrives before either has run out and has to cancel both.
    dropOff();
    await step();
    report('success');
    await step();
    report('not_started', 0);
    // Long enough to pass the 2 s, 120 s and 240 s limits, so a timer left running would show up
    // as a second event or a detail read.
    await step(() => {}, 250000);
    expect(tracked('Netsift Fail')).toHaveLength(1);
    expect(tracked('Netsift Success')).toHaveLength(0);
    expect(getDeviceDetail).not.toHaveBeenCalled();
  });

  it('ends after 240 s at the latest with the failure dialog', async () => {
    await openArmedScan();
    report('network_connecting', 50);
    // Opening and arming took 2 s of the 240.
    await step(() => {}, 237000);
    expect(currentRoute()).toBe('NetsiftModal');
    // 2 + 237 = 239 s have passed with the scan still open; this last second reaches the limit.
    await step(() => {}, 1000);
    expect(currentRoute()).toBe('AlertModal');
    expect(screen.getByTestId('alert-third')).toHaveTextContent('Try Again');
    expect(tracked('Netsift Fail')).toEqual([['Netsift Fail', { 'Error Code': 'timeout' }]]);
  });
});
