/*
 * Tests the code entry screen on a clock that moves only when told to: its countdown, the resend
 * with a captcha token, and the check of the typed code. Before each case the timers are faked,
 * the toast is silenced and the app state listener is captured, so the screen must be opened after
 * that setup. From then on `tick` passes time and `replies` lets network answers in without
 * passing any. Cases alternate the two and read the outcome from the screen, the recorded requests
 * and the analytics mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SIM_SMS_CODE } from '@sim/gateway/misc';
import { captchaScene } from '@sim/outside';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState } from '@sim/state';

import { getFlagObjectByCode } from '@/Components/flags';
import { Toast } from '@/Components/Toast';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import analytics from '@/services/analytics';
import { initialAccount, saveAccountInfo, store } from '@/store';

import VerifyPhoneScreen from '../VerifyPhoneScreen';
import { captcha } from './captchaStandIn';
import { renderStack } from './phoneHarness';

jest.mock('@/services/analytics', () => jest.requireActual('../../__tests__/analyticsMock'));
jest.mock('@/platform/invisibleCaptcha', () => jest.requireActual('./captchaStandIn'));

/**
 * The calling code and number must agree with the outbox entries the code check cases put in
 * place.
 */
const ITEM = { ...getFlagObjectByCode('GB')!, countryId: 55, phoneNumber: '7700900123' };

/**
 * Holds the listener registered last; calling it stands for the app going away or coming back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const track = () => jest.mocked(analytics.track);
const sent = (path: string) => receivedRequests().filter((r) => new URL(r.url).pathname.endsWith(path));
/**
 * Undefined once the countdown line is gone, which is how the cases see that it has ended.
 */
const line = () => screen.queryByTestId('verify-phone-countdown')?.props.children as string | undefined;

/** Lets gateway replies arrive while the clock stands still. */
async function replies() {
  // A reply passes through several asynchronous steps, so one turn of the event loop is not
  // enough. Five is a fixed bound: work that takes more turns is not seen by the assertion that
  // follows.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
    });
  }
}

/**
 * The async act also flushes promise work and renders that the fired timers set off.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `phone` is the number the account already has; it decides whether a verified code is reported as
 * an addition or an update.
 */
async function open(phone = '') {
  store.dispatch(saveAccountInfo({ ...initialAccount, email: DEMO_EMAIL, phone, token: scene.signedIn(DEMO_EMAIL) }));
  renderStack([
    { name: 'ProfileSettings' },
    { name: 'ChooseCountry' },
    { name: 'VerifyPhone', component: VerifyPhoneScreen, params: { item: ITEM } },
  ]);
  // Both cards are pushed on top of the profile, so a successful check has two of them to remove.
  await act(async () => NavigationUtil.navigate('ChooseCountry'));
  await act(async () => NavigationUtil.navigate('VerifyPhone', { item: ITEM } as never));
  await screen.findByTestId('screen-VerifyPhone');
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verify-phone-code'), code);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must precede rendering, or the countdown would run on real timers. `setImmediate` stays real
  // because `replies` waits on it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // A subscription with a `remove`, so the screen can unsubscribe when it unmounts.
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdown', () => {
  it('counts 59 down to 00 and offers the resend a second later; the toast shows on mount', async () => {
    await open();
    expect(line()).toBe("Didn't get the code? Resend SMS in 0:59 s");
    // 34 is the bottom inset the harness supplies; the screen adds 40 to it.
    expect(Toast.show).toHaveBeenCalledWith('An SMS was sent to your phone', { offsetY: 34 + 40 });
    // From 59, as many ticks reach 0:00. The line is still shown then, and the sixtieth tick swaps
    // it for the resend.
    await tick(59_000);
    expect(line()).toContain('0:00 s');
    await tick(1000);
    expect(line()).toBeUndefined();
    expect(screen.getByTestId('verify-phone-resend')).toBeTruthy();
  });

  // After 19 s, 59 − 19 = 40 are left. Fifteen seconds away leave 25, and the next tick shows 24.
  // Fifty away would give −10, which is held at 0:00, and the next tick offers the resend.
  it.each([
    ['15 s', 15_000, '0:25 s'],
    ['50 s', 50_000, '0:00 s'],
  ])('goes on from what is left after %s in the background', async (_case, away, shown) => {
    await open();
    await tick(19_000);
    expect(line()).toContain('0:40 s');
    act(() => appStateListener?.('background'));
    // Moves the time of day without firing the timers, as when the system suspends the app. The
    // screen can learn of the gap only by comparing times.
    jest.setSystemTime(Date.now() + away);
    await tick(0);
    act(() => appStateListener?.('active'));
    expect(line()).toContain(shown);
    await tick(1000);
    if (away === 50_000) expect(screen.getByTestId('verify-phone-resend')).toBeTruthy();
    else expect(line()).toContain('0:24 s');
  });

  it('offers the resend a second after coming back when it went away before the first tick', async () => {
    await open();
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await tick(1000);
    expect(screen.getByTestId('verify-phone-resend')).toBeTruthy();
  });
});

describe('resend', () => {
  async function toResend() {
    await open();
    // 59 ticks down to 0:00 and one more for the button.
    await tick(60_000);
    return screen.getByTestId('verify-phone-resend');
  }

  it('counts only successful resends, and fetches a fresh token after a refusal', async () => {
    const resend = await toResend();
    // Delivered while nothing waits, so it is held and the press below sends at once.
    act(() => captcha.deliver?.(captchaScene.issueToken()));
    fireEvent.press(resend);
    await replies();
    expect(track()).toHaveBeenCalledWith('SMS Code Resend', { 'Resend Count': 1 });
    // Opening the screen sends nothing itself, so the single request is the resend.
    expect(sent('message/sendCaptcha')).toHaveLength(1);
    expect(screen.getByTestId('verify-phone-sending')).toBeTruthy();
    // The spinner stays after the reply until the restarted countdown shows its line, a tick
    // later.
    await tick(1000);
    expect(line()).toContain('0:59 s');
    // One toast from mounting and one from the successful resend.
    expect(Toast.show).toHaveBeenCalledTimes(2);

    await tick(60_000);
    // Ends the session on the gateway side, so the next resend is refused although a token is
    // still held.
    scene.revokeAll();
    fireEvent.press(screen.getByTestId('verify-phone-resend'));
    await replies();
    // The event carries the successes so far plus one. This attempt fails and is not counted, so
    // the retry at the end reports 2 again.
    expect(track()).toHaveBeenLastCalledWith('SMS Code Resend', { 'Resend Count': 2 });
    fireEvent.press(await screen.findByText('OK'));
    await replies();
    // The token was dropped with the refusal: the next tap asks the page for one.
    fireEvent.press(screen.getByTestId('verify-phone-resend'));
    expect(captcha.refreshToken).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('verify-phone-sending')).toBeTruthy();
    // Signs in again under the token the store still holds, so the retry can succeed without
    // touching the store.
    scene.signedIn(DEMO_EMAIL, store.getState().Account.token);
    act(() => captcha.deliver?.(captchaScene.issueToken()));
    await replies();
    expect(track()).toHaveBeenLastCalledWith('SMS Code Resend', { 'Resend Count': 2 });
  });

  it('gives up a token that never comes after 20 s with the failure dialog; the next tap asks the page anew', async () => {
    const resend = await toResend();
    fireEvent.press(resend);
    expect(captcha.refreshToken).toHaveBeenCalledTimes(1);
    // Stopping 100 ms short shows that the wait lasts the full 20 s; the next tick completes it.
    await tick(19_900);
    expect(screen.getByTestId('verify-phone-sending')).toBeTruthy();
    await tick(100);
    await screen.findByText('Something went wrong. Please try again later.');
    fireEvent.press(screen.getByText('OK'));
    await replies();
    expect(sent('message/sendCaptcha')).toHaveLength(0);
    // The page answers again: the next tap asks it and sends with its token.
    fireEvent.press(screen.getByTestId('verify-phone-resend'));
    expect(captcha.refreshToken).toHaveBeenCalledTimes(2);
    const token = captchaScene.issueToken();
    act(() => captcha.deliver?.(token));
    await replies();
    // Comparing the whole list proves two things: one request went out, and it carried the token
    // from the second attempt.
    expect(sent('message/sendCaptcha').map((r) => JSON.parse(r.body).recaptchaToken)).toEqual([token]);
  });

  it('keeps a token that comes after giving up without sending it', async () => {
    fireEvent.press(await toResend());
    await tick(20_000);
    fireEvent.press(await screen.findByText('OK'));
    // The wait is already over, so this token is stored and starts no request.
    act(() => captcha.deliver?.(captchaScene.issueToken()));
    await replies();
    expect(sent('message/sendCaptcha')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('verify-phone-resend'));
    await replies();
    expect(sent('message/sendCaptcha')).toHaveLength(1);
    // Still the one call from the first tap: the second found the late token and had no need to
    // ask.
    expect(captcha.refreshToken).toHaveBeenCalledTimes(1);
  });

  it('ignores the app going away while the resend is offered', async () => {
    await toResend();
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    // Five seconds would reveal a countdown wrongly restarted by the return, as its line would
    // replace the button.
    await tick(5000);
    expect(screen.getByTestId('verify-phone-resend')).toBeTruthy();
  });
});

describe('code check', () => {
  it('enables Next at six digits only, then pops back to the profile with the verified phone', async () => {
    // This case opens the code screen directly, so no send has filled the outbox and the expected
    // message is put there by hand.
    simState.outbox.sms = [{ cc: '+44', phone: '7700900123', code: SIM_SMS_CODE, email: DEMO_EMAIL }];
    await open();
    typeCode('12345');
    expect(screen.getByTestId('verify-phone-next')).toBeDisabled();
    typeCode(SIM_SMS_CODE);
    expect(screen.getByTestId('verify-phone-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('verify-phone-next'));
    await replies();
    // ChooseCountry goes as well, so going back from the profile cannot return to a finished
    // verification.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ProfileSettings']);
    // The profile receives its result through route parameters. `toEqual` checks the keys as
    // spelled, `verfiyPhone` included, and the phone comes without its calling code.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      needSave: true,
      phone: '7700900123',
      countryDesc: 'United Kingdom',
      country: 55,
      cc: '+44',
      verfiyPhone: 1,
    });
    expect(track()).toHaveBeenCalledWith('Code Verify');
    // "Add" because `open` without an argument signs in an account with an empty phone.
    expect(track()).toHaveBeenCalledWith('Phone Modify', { Action: 'Add', 'Sign Up for SMS': false });
  });

  it('reports an account that had a phone as an update', async () => {
    simState.outbox.sms = [{ cc: '+44', phone: '7700900123', code: SIM_SMS_CODE, email: DEMO_EMAIL }];
    await open('2025550123');
    typeCode(SIM_SMS_CODE);
    fireEvent.press(screen.getByTestId('verify-phone-next'));
    await replies();
    expect(track()).toHaveBeenCalledWith('Phone Modify', { Action: 'Update', 'Sign Up for SMS': false });
  });

  it('checks the code once for two presses in one frame', async () => {
    simState.outbox.sms = [{ cc: '+44', phone: '7700900123', code: SIM_SMS_CODE, email: DEMO_EMAIL }];
    await open();
    typeCode(SIM_SMS_CODE);
    // As both presses run before the next render, disabling the button would come too late for the
    // second.
    act(() => {
      fireEvent.press(screen.getByTestId('verify-phone-next'));
      fireEvent.press(screen.getByTestId('verify-phone-next'));
    });
    await replies();
    expect(sent('message/checkCaptcha')).toHaveLength(1);
  });

  it('keeps a refused code in the boxes and reports it', async () => {
    simState.outbox.sms = [{ cc: '+44', phone: '7700900123', code: SIM_SMS_CODE, email: DEMO_EMAIL }];
    await open();
    typeCode('000000');
    fireEvent.press(screen.getByTestId('verify-phone-next'));
    await replies();
    await screen.findByText('The verification code is incorrect. Please try again.');
    expect(track()).toHaveBeenCalledWith('Code Verification Fail', {
      'Error Message': 'The verification code is incorrect. Please try again.',
    });
    fireEvent.press(screen.getByText('OK'));
    await replies();
    // The digits remain so the user can correct them, and with six still present Next stays
    // enabled.
    expect(screen.getByTestId('verify-phone-code').props.value).toBe('000000');
    expect(screen.getByTestId('verify-phone-next')).toBeEnabled();
  });
});
