/*
 * Runs the feedback dialog together with its result dialog against the app's store, with network,
 * analytics, in-app review and link opening replaced by mocks. Each test starts from a signed-in
 * account and one selected device, opens the dialog through the harness, and then rates, types and
 * sends as a user would. The checks look at the request body, the tracked events, the route
 * reached and whether nextPopup ran.
 */
import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';

import type { FeedbackRequest } from '@/services/feedback';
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

import FeedbackModal, { canSendFeedback } from '../FeedbackModal';
import FeedbackResultModal from '../FeedbackResultModal';
import { currentRoute, open, renderDialogs, step } from './dialogHarness';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock". The factories wrap these in arrow functions, so each
 * constant is read when it is called and not while it is still uninitialised.
 */
const mockSend = jest.fn<Promise<unknown>, [FeedbackRequest]>();
const mockReview = jest.fn<Promise<void>, []>();
const mockTrack = jest.fn();
const mockNextPopup = jest.fn();
const mockOpenAppStore = jest.fn();
const mockOpenURL = jest.fn();
const mockPlanList = jest.fn();
const mockShopList = jest.fn();
/**
 * One list written by two mocks, which gives the order between sending and the in-app review. It
 * is a plain array, so clearAllMocks does not empty it.
 */
const mockCalls: string[] = [];

// Replaces just the sender. The request body is still built by the app's own code, which is why
// the tests can check nps and sentiment.
jest.mock('@/services/feedback/doorbell', () => ({
  Doorbell: {
    send: (body: FeedbackRequest) => {
      mockCalls.push('send');
      return mockSend(body);
    },
  },
}));
jest.mock('@/platform/storeReview', () => ({
  requestStoreReview: () => {
    mockCalls.push('review');
    return mockReview();
  },
}));
jest.mock('@/services/analytics', () => {
  // The event and property names are the real ones, so the literal strings expected below also pin
  // the vocabulary.
  const actual = jest.requireActual('@/services/analytics/vocabulary');
  return { __esModule: true, default: { track: (...args: unknown[]) => mockTrack(...args) }, ...actual };
});
jest.mock('@/navigation/popupQueue', () => ({ nextPopup: () => mockNextPopup(), clearPopups: jest.fn() }));
jest.mock('@/services/systemLinking', () => ({
  openAppStore: () => mockOpenAppStore(),
  openURL: (url: string) => mockOpenURL(url),
}));
// Keeps the real isSuccess, so the replies below must have the shape that check accepts or
// refuses.
jest.mock('@/api', () => {
  const envelope = jest.requireActual('@/api/envelope');
  return {
    API: {
      isSuccess: envelope.isSuccess,
      getPlanList: (...args: unknown[]) => mockPlanList(...args),
      getShopList: (...args: unknown[]) => mockShopList(...args),
    },
  };
});
// The widget's drag gestures cannot run here: five plain buttons stand in for it.
jest.mock('react-native-star-rating-widget', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Hands its number straight to onChange and ignores the rating it is given, so the tests see
    // the stored rating only through what is sent.
    default: ({ onChange }: { onChange: (rating: number) => void }) =>
      [1, 2, 3, 4, 5].map((n) => (
        <Pressable key={n} testID={`star-${n}`} onPress={() => onChange(n)}>
          <Text>★</Text>
        </Pressable>
      )),
  };
});

const PLAN = {
  planStatus: 0,
  storeName: '',
  offerName: 'Europe 5GB',
  storeOfferName: 'EU 5',
  offerCode: 'EU5',
  offerTypeName: 'Data',
  dataAllowance: 5120,
  validity: 43800,
  remainingTime: 1440,
  activationMethod: 1,
  renewalPolicy: 0,
};

/**
 * Status 200 stands both on the reply and inside its data. The failed reply has neither status nor
 * data.
 */
const okReply = (result: unknown) => ({ status: 200, data: { status: 200, result } });
const failReply = { message: 'Network Error' };

/**
 * Saves one record as both the current device and the whole device list, because the dialog reads
 * the first and the request is built from the second. A test calls it again before opening to
 * override single fields, such as isOnline.
 */
function selectDevice(fields: Record<string, unknown> = {}) {
  const record = {
    serialNumber: 'TXP10000001',
    typeName: 'Tavix Pro',
    typeId: 1,
    accountId: 77,
    partnerAccountName: 'Velmont',
    plmn: '46001',
    mncName: 'Velmont Mobile',
    isOnline: true,
    reviewUrlType: 0,
    reviewUrl: 'https://reviews.qiro-sim.invalid/tavix-pro',
    ...fields,
  } as unknown as DeviceRecord;
  store.dispatch(saveCurrentDevice(record));
  store.dispatch(saveDevices([record]));
}

/**
 * The properties of each tracked event with this name, in call order, or an empty array when it
 * was not tracked.
 */
const events = (name: string) => mockTrack.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

/**
 * Both dialogs are registered because a successful send navigates from the first to the second.
 */
async function openFeedback() {
  renderDialogs({ FeedbackModal, FeedbackResultModal });
  await open('FeedbackModal');
}

async function rate(stars: number) {
  await step(() => fireEvent.press(screen.getByTestId(`star-${stars}`)));
}

async function send() {
  await step(() => fireEvent.press(screen.getByTestId('feedback-send')));
}

// The store lives as long as the test module, so it is reset before a device is selected.
// clearAllMocks forgets calls but keeps implementations, hence the replies are set afresh
// afterwards. Fake timers put the 100 ms star delay under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCalls.length = 0;
  store.dispatch(resetCurrentDevice());
  store.dispatch(clearDevices());
  store.dispatch(
    saveAccountInfo({ ...initialAccount, email: 'dana@qiro-sim.invalid', userName: 'Dana Rivera', token: 't' }),
  );
  selectDevice();
  mockPlanList.mockResolvedValue(okReply({ myPlanList: [{ ...PLAN, planStatus: 1 }, PLAN] }));
  mockShopList.mockResolvedValue(okReply({ name: 'Velmont Store' }));
  mockSend.mockResolvedValue({ status: 201 });
  mockReview.mockResolvedValue();
});
// Hands the real clock back, so fake timers do not outlast a test.
afterEach(() => jest.useRealTimers());

describe('the Send rule', () => {
  // Nothing given, a comment alone, and a rating alone.
  it.each([
    [0, '', false],
    [0, 'Hi', true],
    [3, '', true],
  ])('rating %i with comment %p can send: %p', (rating, comment, expected) => {
    expect(canSendFeedback(rating, comment)).toBe(expected);
  });

  it('Send is disabled until a star or a comment is given', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Faster setup');
    expect(screen.getByTestId('feedback-send')).toBeEnabled();
  });
});

describe('opening', () => {
  it('reads the plan then the store, and reports the view with both', async () => {
    await openFeedback();
    // The PLMN is passed because selectDevice marks the device online.
    expect(mockPlanList).toHaveBeenCalledWith('TXP10000001', '46001', 77, 1);
    expect(mockShopList).toHaveBeenCalledWith('TXP10000001', '46001', undefined, 77, 1);
    expect(events('Feedback View')).toEqual([
      expect.objectContaining({
        SN: 'TXP10000001',
        'Device Type': 'Tavix Pro',
        'Partner Account Name': 'Velmont',
        Carrier: 'Velmont Mobile',
        'Store Name': 'Velmont Store',
        'Offer Name': 'Europe 5GB',
        'Remaining High Speed Data': -1,
        'Start Date': '',
        'Activation Method': 'Manual by User',
        'Renewal Policy': 'Disable',
      }),
    ]);
  });

  it('an offline device sends no PLMN and reports no carrier; a failed plan read reports neither plan nor store', async () => {
    selectDevice({ isOnline: false });
    mockPlanList.mockResolvedValue(failReply);
    await openFeedback();
    expect(mockPlanList).toHaveBeenCalledWith('TXP10000001', undefined, 77, 1);
    // The shop read depends on a successful plan read, so the failed reply must stop it.
    expect(mockShopList).not.toHaveBeenCalled();
    const [view] = events('Feedback View') as Record<string, unknown>[];
    expect(view).toMatchObject({ Carrier: null, 'Store Name': '' });
    // The plan properties are left out altogether, not sent as empty values.
    expect(view).not.toHaveProperty('Offer Name');
  });
});

describe('sending', () => {
  // No star is pressed, so the rating stays at its initial 0 and the comment alone enables Send.
  it('a comment without stars is sent as 0, negative, and thanked', async () => {
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Faster setup');
    await send();
    expect(mockSend.mock.calls[0]?.[0]).toMatchObject({
      email: 'dana@qiro-sim.invalid',
      name: 'Dana Rivera',
      nps: 0,
      sentiment: 'negative',
    });
    expect(mockReview).not.toHaveBeenCalled();
    expect(events('Feedback Send')).toEqual([
      expect.objectContaining({ Rating: 0, Feedback: 'Faster setup', 'Store Name': 'Velmont Store' }),
    ]);
    expect(currentRoute()).toBe('FeedbackResultModal');
    expect(screen.getByText('Thank you for helping us continually improve!')).toBeTruthy();
    // The feedback dialog unmounts when it closes itself after sending, and its cleanup runs once.
    // The result dialog adds no call of its own.
    expect(mockNextPopup).toHaveBeenCalledTimes(1);
  });

  // Together with the case of 0 above, these rows show that three stars count as neutral and four
  // as positive, and that four still gets the plain thank-you.
  it.each([
    [3, 'neutral'],
    [4, 'positive'],
  ])('%i stars give %s and the thank-you step', async (stars, sentiment) => {
    await openFeedback();
    await rate(stars);
    await send();
    expect(mockSend.mock.calls[0]?.[0]).toMatchObject({ nps: stars, sentiment });
    expect(screen.getByText('Thank you for helping us continually improve!')).toBeTruthy();
  });

  it('five stars with review type 0: in-app review first, then the invitation; Review Now opens the store page', async () => {
    await openFeedback();
    await rate(5);
    await send();
    // The review is requested before submit starts, and submit waits for the phone facts before it
    // sends.
    expect(mockCalls).toEqual(['review', 'send']);
    expect(screen.getByText('Thank you! Glad you are enjoying your experience.')).toBeTruthy();
    expect(screen.getByText("We'd greatly appreciate if you could share your experience online.")).toBeTruthy();

    await step(() => fireEvent.press(screen.getByText('Review Now')));
    // Back on the starting screen after one press: the feedback dialog had already left the stack
    // when the result dialog opened.
    expect(currentRoute()).toBe('Status');
    expect(mockOpenAppStore).toHaveBeenCalledTimes(1);
    expect(mockOpenURL).not.toHaveBeenCalled();
    // The event carries the device's review URL even though the store page was opened.
    expect(events('External Review Click')).toEqual([
      expect.objectContaining({
        'Review Site': 'App Store',
        'Review URL': 'https://reviews.qiro-sim.invalid/tavix-pro',
      }),
    ]);
  });

  it('five stars with review type 1: no in-app review, and Review Now opens the device’s review page', async () => {
    // Type 1 changes two things: the in-app review is skipped, and the button leads to the
    // device's own URL.
    selectDevice({ reviewUrlType: 1 });
    await openFeedback();
    await rate(5);
    await send();
    expect(mockReview).not.toHaveBeenCalled();
    await step(() => fireEvent.press(screen.getByText('Review Now')));
    expect(mockOpenURL).toHaveBeenCalledWith('https://reviews.qiro-sim.invalid/tavix-pro');
    expect(events('External Review Click')).toEqual([expect.objectContaining({ 'Review Site': 'Amazon' })]);
  });

  it('a failed send below five stars shows the error and keeps the dialog open for another try', async () => {
    // Only the first send fails. A second press would get the default reply with status 201.
    mockSend.mockRejectedValueOnce(new Error('Request failed with status code 503'));
    await openFeedback();
    await rate(2);
    await send();
    expect(currentRoute()).toBe('AlertModal');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText(
        'Please try again. If problem persists, restart your device and the QIRO App or contact customer support.',
      ),
    ).toBeTruthy();
    // The cleanup has not run, so the feedback dialog is still mounted beneath the alert.
    expect(mockNextPopup).not.toHaveBeenCalled();
  });

  it('a failed send at five stars shows nothing and leaves Send enabled', async () => {
    mockSend.mockRejectedValueOnce(new Error('timeout of 8000ms exceeded'));
    await openFeedback();
    await rate(5);
    await send();
    // No alert was opened over the dialog, unlike the case below five stars.
    expect(currentRoute()).toBe('FeedbackModal');
    // Loading was reset and the rating of 5 kept, so the button is back and usable.
    expect(screen.getByTestId('feedback-send')).toBeEnabled();
  });

  it('Cancel closes and lets the next start-up popup show', async () => {
    await openFeedback();
    await step(() => fireEvent.press(screen.getByTestId('feedback-cancel')));
    expect(currentRoute()).toBe('Status');
    // Leaving without sending runs the same unmount cleanup as a successful send.
    expect(mockNextPopup).toHaveBeenCalledTimes(1);
    expect(mockSend).not.toHaveBeenCalled();
  });
});
