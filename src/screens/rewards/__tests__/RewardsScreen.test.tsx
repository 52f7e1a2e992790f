/*
 * Draws the rewards tab against a mocked loyalty service and the real store, and checks which view
 * appears, when enrolling runs and when confetti plays. A test fills the store with setUp, gives
 * the overview mock its answer, then calls draw, because the first fetch starts as the screen
 * mounts. Fake timers hold everything still, so results appear after settle moves the clock. The
 * analytics, local mark and server mark mocks write into one shared log, which lets a test compare
 * their order across modules. The last group calls the marketing event sender directly, without a
 * screen.
 */
import '@/theme/unistyles';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeQueryClient, Providers } from '@/navigation/__tests__/providers';
import { buildOverview, loyaltyAccountKey, type LoyaltyOverview } from '@/services/loyalty';
import { hasLoyaltyConfettiShownLocal, markLoyaltyConfettiShownLocal } from '@/services/loyaltyConfetti';
import {
  clearDevices,
  initialAccount,
  resetCurrentDevice,
  saveAccountInfo,
  saveCurrentDevice,
  saveDevices,
  store,
  type DeviceRecord,
} from '@/store';

import RewardsScreen, { sendJoinMarketingEvent } from '../RewardsScreen';

/**
 * One log for three mocked modules, since separate jest mocks would show their own calls but not
 * the order between them. The "mock" prefix on these names matters: Jest lifts jest.mock factories
 * above the imports and refuses outside variables without it.
 */
const mockCalls: string[] = [];
const mockGetOverview = jest.fn<Promise<LoyaltyOverview>, [string | undefined]>();
const mockEnroll = jest.fn<Promise<LoyaltyOverview>, [string | undefined]>();
const mockMark = jest.fn<Promise<unknown>, []>();
const mockTrack = jest.fn();
const mockGetEmail = jest.fn<Promise<string | null>, []>();
const mockSetEmail = jest.fn<Promise<void>, [string]>();
const mockTrackEvent = jest.fn<Promise<void>, [string, unknown]>();

jest.mock('@/services/loyalty/dataService', () => ({
  dataService: {
    getProgramStatus: () => Promise.resolve({ showRewardsTab: true }),
    // The arrow delays reading mockGetOverview until a call is made. The factory can run while the
    // imports load, before the constants above are initialised, so handing over the mock itself
    // would fail.
    getOverview: (sn?: string) => mockGetOverview(sn),
    enroll: (sn?: string) => mockEnroll(sn),
    markConfettiShown: () => {
      mockCalls.push('server mark');
      return mockMark();
    },
  },
}));
// The vocabulary module is spread in for real, so event names and values in the assertions are the
// ones the screen uses. The default export alone is replaced.
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics/vocabulary'),
  default: {
    track: (...args: unknown[]) => {
      mockCalls.push(`track ${String(args[0])}`);
      mockTrack(...args);
    },
    timeEvent: jest.fn(),
  },
}));
jest.mock('@/services/iterable/IterableUtil', () => ({
  IterableUtil: {
    getEmail: () => mockGetEmail(),
    setEmail: (email: string) => mockSetEmail(email),
    trackEvent: (name: string, data: unknown) => mockTrackEvent(name, data),
  },
}));
jest.mock('@/services/devicesDataHelper', () => ({ DevicesDataHelper: { refresh: jest.fn(() => Promise.resolve()) } }));
// The real module stays in place and the mark function is wrapped: it logs the call and still
// writes the mark, so hasLoyaltyConfettiShownLocal answers truthfully afterwards.
jest.mock('@/services/loyaltyConfetti', () => {
  const actual = jest.requireActual('@/services/loyaltyConfetti');
  return {
    ...actual,
    markLoyaltyConfettiShownLocal: jest.fn((email: string) => {
      mockCalls.push('local mark');
      actual.markLoyaltyConfettiShownLocal(email);
    }),
  };
});

const EMAIL = 'member@qiro-sim.invalid';
const device = { serialNumber: 'SN-1', deviceName: 'Tavix' } as DeviceRecord;
/**
 * The extra fields are spread last and win over the defaults: joined({ confettiShown: false }) is
 * an enrolled member with 100 points whose confetti is still due.
 */
const joined = (extra: object = {}) =>
  buildOverview({ isEnrolled: true, availablePoints: 100, confettiShown: true, ...extra });

/**
 * The store is shared by the tests in this file, so an empty device list has to clear both the
 * list and the current device, or a serial selected by an earlier test would remain.
 */
function setUp({ devices = [device], email = EMAIL } = {}) {
  store.dispatch(saveAccountInfo({ ...initialAccount, email, token: 't' }));
  if (devices.length) {
    store.dispatch(saveDevices(devices));
    store.dispatch(saveCurrentDevice(devices[0]!));
  } else {
    store.dispatch(clearDevices());
    store.dispatch(resetCurrentDevice());
  }
}

/**
 * Needs the overview mock set beforehand. Advancing 10 ms inside act lets the pending promises
 * resolve and the screen render their result. The client is returned so a test can read or write
 * the query cache.
 */
async function draw(status: object = { showRewardsTab: true, enrollmentMethod: 'manual' }) {
  const client = makeQueryClient(status);
  render(
    <Providers client={client}>
      <NavigationContainer>
        <RewardsScreen />
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return client;
}

const settle = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock factories hold on to this same array.
  mockCalls.length = 0;
  // mockReset drops implementations as well as recorded calls, so the default answers are set
  // again just below. The overview and enrol mocks get none, and each test that draws the screen
  // gives the answers it needs.
  for (const mock of [mockGetOverview, mockEnroll, mockMark, mockTrack, mockGetEmail, mockSetEmail, mockTrackEvent])
    mock.mockReset();
  mockMark.mockResolvedValue(true);
  mockGetEmail.mockResolvedValue(EMAIL);
  mockSetEmail.mockResolvedValue();
  mockTrackEvent.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('what the tab shows', () => {
  it('fetches on focus without a device under "no-device", and joins to the main screen', async () => {
    // The local confetti mark is kept per e-mail and outlives a test, so a fresh address makes
    // sure this member has no mark yet.
    setUp({ devices: [], email: `fresh-${Date.now()}@qiro-sim.invalid` });
    mockGetOverview.mockResolvedValue(
      buildOverview({ isEnrolled: false, campaigns: [{ id: 2, name: 'Buy', campaignType: 2 }] }),
    );
    mockEnroll.mockResolvedValue(joined({ confettiShown: false }));
    const client = await draw();
    expect(mockGetOverview).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('before-opt-in')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('join-secondary'));
    await settle();
    expect(mockEnroll).toHaveBeenCalledWith(undefined);
    const account = loyaltyAccountKey(store.getState().Account);
    // The enrol reply has to land in the cache entry the screen reads, keyed by account and by
    // "no-device" when no serial is selected. That is what moves the tab to the main screen.
    expect(client.getQueryData(['loyaltyOverview', account, 'no-device'])).toMatchObject({ isEnrolled: true });
    expect(screen.getByTestId('screen-RewardsMain')).toBeOnTheScreen();
    expect(mockTrack).toHaveBeenCalledWith('Join Loyalty Program', {
      Entrance: 'Secondary Button',
      Source: 'QIRO App',
    });
    // Page tracking is filtered out because its timing is beside the point. The remaining order
    // matters: the join is tracked first, then the phone is marked before the server is asked.
    expect(mockCalls.filter((c) => !c.startsWith('track Page')).slice(0, 3)).toEqual([
      'track Join Loyalty Program',
      'local mark',
      'server mark',
    ]);
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    // 3.5 seconds is long enough for the burst to finish and remove itself.
    await settle(3500);
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('refuses a second join while one runs, and fails silently', async () => {
    setUp();
    mockGetOverview.mockResolvedValue(buildOverview({ isEnrolled: false }));
    // Holds the reject function of the enrol promise, so the test decides when the running join
    // fails. The empty function is a placeholder until the mock is called.
    let fail: (error: Error) => void = () => {};
    mockEnroll.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await draw();
    fireEvent.press(screen.getByTestId('join-primary'));
    fireEvent.press(screen.getByTestId('join-primary'));
    await settle();
    // Both join buttons change their label while one join runs, hence two matches. A press on
    // either is then ignored, which the single enrol call below confirms.
    expect(screen.getAllByText('Joining...')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('join-secondary'));
    expect(mockEnroll).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('Loyalty is resting')));
    await settle();
    expect(screen.getAllByText('Join For Free').length).toBeGreaterThan(0);
    // A failed join leaves no join event behind.
    expect(mockTrack).not.toHaveBeenCalledWith('Join Loyalty Program', expect.anything());
    expect(screen.getByTestId('before-opt-in')).toBeOnTheScreen();
  });

  it('shows the error view with "Retry" on a failed overview, and the main screen without an enrolment method', async () => {
    setUp();
    // The rejection is used up by the first read, so the read started by Retry gets the enrolled
    // overview.
    mockGetOverview.mockRejectedValueOnce(new Error('down')).mockResolvedValue(joined());
    await draw({ showRewardsTab: true });
    expect(screen.getByText('Unable to load rewards.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('screen-RewardsMain')).toBeOnTheScreen();
  });
});

describe('the selected device', () => {
  it('is let go once every device is unbound: the tab shows the no-device page', async () => {
    setUp();
    mockGetOverview.mockResolvedValue(joined());
    await draw();
    expect(screen.getByTestId('device-select-link')).toBeOnTheScreen();
    // Forgets the earlier reads for SN-1 but keeps the answer, unlike mockReset, so the assertions
    // below cover just the reads made after the unbinding.
    mockGetOverview.mockClear();
    // What the device-list poller does when the account's list comes back empty.
    act(() => {
      store.dispatch(clearDevices());
      store.dispatch(resetCurrentDevice());
    });
    await settle();
    expect(screen.getByText('Rewards Await!')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-select-link')).toBeNull();
    expect(screen.queryByText('Redeem')).toBeNull();
    expect(mockGetOverview).not.toHaveBeenCalledWith('SN-1');
    expect(mockGetOverview).toHaveBeenCalledWith(undefined);
  });

  it('keeps a selected serial the store still holds while the device list is empty', async () => {
    setUp();
    // Clears the list alone. The current device stays SN-1, which is the difference from the test
    // above.
    act(() => {
      store.dispatch(clearDevices());
    });
    mockGetOverview.mockResolvedValue(joined());
    await draw();
    expect(mockGetOverview).toHaveBeenCalledWith('SN-1');
    expect(screen.getByTestId('device-select-link')).toBeOnTheScreen();
  });
});

describe('the automatic confetti', () => {
  // Columns are the case name, the overview fields laid over an enrolled member, whether this
  // phone is already marked, and the bursts expected. A burst needs enrolment, an explicit false
  // from the server and no local mark; a missing confettiShown counts as no.
  it.each([
    ['an enrolled member never shown it', { confettiShown: false }, false, 1],
    ['a server that says shown', { confettiShown: true }, false, 0],
    ['a server that says nothing', {}, false, 0],
    ['a phone that already showed it', { confettiShown: false }, true, 0],
    ['a member not enrolled', { isEnrolled: false, confettiShown: false }, false, 0],
  ])('%s', async (_case, extra, markedHere, bursts) => {
    const email = `burst-${Math.random()}@qiro-sim.invalid`;
    setUp({ email });
    if (markedHere) markLoyaltyConfettiShownLocal(email);
    // Marking the phone during set-up goes through the logging mock too, so the log is emptied
    // before the screen is drawn.
    mockCalls.length = 0;
    mockGetOverview.mockResolvedValue(buildOverview({ isEnrolled: true, ...extra }));
    const client = await draw({ showRewardsTab: true });
    expect(screen.queryAllByTestId('confetti')).toHaveLength(bursts);
    // Each burst goes with one server mark, so the same number serves for both checks.
    expect(mockCalls.filter((c) => c === 'server mark')).toHaveLength(bursts);
    if (bursts) {
      expect(hasLoyaltyConfettiShownLocal(email)).toBe(true);
      // Another overview while the burst runs, and after it, plays no second one.
      await act(async () => {
        client.setQueryData(
          ['loyaltyOverview', 'SN-1'],
          buildOverview({ isEnrolled: true, confettiShown: false, availablePoints: 5 }),
        );
      });
      await settle(3500);
      expect(screen.queryByTestId('confetti')).toBeNull();
      expect(mockCalls.filter((c) => c === 'server mark')).toHaveLength(1);
    }
  });

  it('retries the server mark twice, then lets it be', async () => {
    const email = `retry-${Math.random()}@qiro-sim.invalid`;
    setUp({ email });
    mockMark.mockRejectedValue(new Error('no'));
    mockGetOverview.mockResolvedValue(buildOverview({ isEnrolled: true, confettiShown: false }));
    await draw({ showRewardsTab: true });
    // Twenty seconds leaves room for the waits between attempts: one first call and two retries
    // make three.
    await settle(20000);
    expect(mockMark).toHaveBeenCalledTimes(3);
  });
});

describe('the marketing join event', () => {
  it('reads the marketing e-mail up to three times, 200 ms apart, then gives it the account’s', async () => {
    setUp({ email: 'dana@qiro-sim.invalid' });
    mockGetEmail.mockResolvedValue(null);
    const sending = sendJoinMarketingEvent('Primary Button');
    // The first read happens at once. At 199 ms the second is still 1 ms away.
    await settle(199);
    expect(mockGetEmail).toHaveBeenCalledTimes(1);
    // This brings the clock to 400 ms, past the reads at 200 and 400, so the count reaches three.
    await settle(201);
    await sending;
    expect(mockGetEmail).toHaveBeenCalledTimes(3);
    expect(mockSetEmail).toHaveBeenCalledWith('dana@qiro-sim.invalid');
    expect(mockTrackEvent).toHaveBeenCalledWith('joinLoyaltyProgram', {
      entrance: 'Primary Button',
      source: 'QIRO App',
    });
  });

  it('drops the event when nobody holds an e-mail', async () => {
    setUp({ email: '' });
    mockGetEmail.mockResolvedValue(null);
    const sending = sendJoinMarketingEvent('Primary Button');
    // 500 ms outlasts the three reads, the last of which falls at 400 ms, so the sender can
    // finish.
    await settle(500);
    await sending;
    expect(mockTrackEvent).not.toHaveBeenCalled();
    expect(mockSetEmail).not.toHaveBeenCalled();
  });
});
