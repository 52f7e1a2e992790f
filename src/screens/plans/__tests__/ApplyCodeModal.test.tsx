/*
 * Exercises the code dialog through the rendered navigation down to httpClient.post, which is
 * replaced, so the tests see the real request paths and bodies. Each post is recorded with a
 * deferred reply. A test calls open() to put the dialog over Status, apply() to type and press,
 * and answer() to resolve the latest request; between the last two the request is still pending.
 * The recorded posts and analytics calls start empty in each test.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { httpClient, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';
import { navigationRef } from '@/navigation/navigationRef';
import { FIRST, resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import analytics from '@/services/analytics';

import type { ApplyCodeModalParams } from '../ApplyCodeModal';
import type { PlanDetail } from '../planDetailTypes';
import { deferred, failedReply, okReply, type Deferred } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

const NOW = Date.UTC(2027, 0, 1, 12, 0);
/**
 * The two added fields are the ones expected in the analytics event as Partner Account Name and
 * Device Type.
 */
const DEVICE = { ...FIRST, partnerAccountName: 'Acme Travel', typeName: 'Tavix Pro' };
/**
 * The plan check sends these values except storeName, which appears in no request body; autoRenew
 * 2 travels under the name enableAutoRenew.
 */
const DETAIL: PlanDetail = {
  storeName: 'QIRO Global Store',
  storeId: 3001,
  storePlanId: 4101,
  offerCode: 'GLB-5GB-30D',
  quantity: 3,
  promotionId: 88,
  autoRenew: 2,
};

let posts: { path: string; body: Record<string, unknown>; reply: Deferred<ApiReply> }[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  withDevices([DEVICE]);
  posts = [];
  // Returns a promise that stays pending until a test resolves it, which leaves time to look at
  // the busy state.
  jest.spyOn(httpClient, 'post').mockImplementation((path, body) => {
    const reply = deferred<ApiReply>();
    posts.push({ path, body: body as Record<string, unknown>, reply });
    return reply.promise as never;
  });
  (analytics.track as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: ApplyCodeModalParams) {
  renderNavigation();
  // Status goes underneath first, so that finding it at the end of the path later proves the
  // dialog has closed.
  await act(async () => NavigationUtil.navigate('Status'));
  await settle(500);
  await act(async () => NavigationUtil.navigate('ApplyCodeModal', params));
  await settle(500);
}

async function apply(typed?: string) {
  // Without an argument the field keeps the code the dialog was opened with; an empty string would
  // instead clear it.
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('apply-code-input'), typed);
  // Set right before the press, so the time spent opening the dialog does not show in requestTime,
  // which the tests compare exactly with NOW.
  jest.setSystemTime(NOW);
  fireEvent.press(screen.getByTestId('apply-code-apply'));
  await settle(0);
}

async function answer(reply: ApiReply) {
  // If no request was recorded this resolves nothing and does not throw; the mistake then shows
  // only in the assertions that follow.
  await act(async () => posts.at(-1)?.reply.resolve(reply));
  await settle(500);
}

const shown = () => focusedPath().at(-1);
/**
 * Keeps just the properties of this one event, so other tracked events cannot upset the exact
 * comparisons.
 */
const enterEvents = () =>
  (analytics.track as jest.Mock).mock.calls.filter(([name]) => name === 'Discount Code Enter').map(([, props]) => props);

describe('the code dialog', () => {
  it('puts the keyboard away on a touch inside the dialog', async () => {
    await open({ code: '', planDetail: DETAIL, onApplyPressCallback: jest.fn() });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(screen.getByTestId('modal-box'), 'startShouldSetResponder');
    expect(dismiss).toHaveBeenCalled();
  });

  it('closes without event, request or callback when the code is the one it was opened with', async () => {
    const onApply = jest.fn();
    await open({ code: 'QIRO10', isThridAction: 'QIRO10', planDetail: DETAIL, onApplyPressCallback: onApply });
    expect(screen.getByTestId('apply-code-remove')).toBeTruthy();
    // Nothing is typed, so the field still holds QIRO10, the code passed to open().
    await apply();
    expect(shown()).toBe('Status');
    expect(posts).toEqual([]);
    expect(enterEvents()).toEqual([]);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('checks a typed code against the plan as typed, masks it for analytics and hands it back after closing', async () => {
    const seenOnCallback: (string | undefined)[] = [];
    await open({
      storeName: 'QIRO Global Store',
      code: 'OLD1',
      isThridAction: 'OLD1',
      planDetail: DETAIL,
      // shown() runs inside the callback and records the route at that moment; reading it after
      // the test's own settle could not tell whether the dialog closed before or after the call.
      onApplyPressCallback: (code) => seenOnCallback.push(code, shown()),
    });
    // Typed in lower case to show that the request and the callback receive the text without a
    // change of case.
    await apply('qiro10');
    expect(posts.map((p) => [p.path, p.body])).toEqual([
      [
        'coupon/code/apply',
        {
          couponCode: 'qiro10',
          serialNumber: DEVICE.serialNumber,
          quantity: 3,
          promotionId: 88,
          storeId: 3001,
          storePlanId: 4101,
          offerCode: 'GLB-5GB-30D',
          enableAutoRenew: 2,
          timeZone: expect.stringMatching(/^GMT/),
          requestTime: NOW,
        },
      ],
    ]);
    // Must be checked before answer(), while the post is still pending.
    expect(screen.getByTestId('apply-code-busy')).toBeTruthy();
    await answer(okReply(null));
    expect(seenOnCallback).toEqual(['qiro10', 'Status']);
    // The mask keeps the first three characters and adds the length: qiro10 becomes "qir… (6)".
    // The Checkout entrance goes with a plan check; the check without planDetail further down
    // reports Shop.
    expect(enterEvents()).toEqual([
      {
        'Discount Code': 'qir… (6)',
        'Store Name': 'QIRO Global Store',
        SN: DEVICE.serialNumber,
        'Partner Account Name': 'Acme Travel',
        'Device Type': 'Tavix Pro',
        Entrance: 'Checkout',
      },
    ]);
  });

  it('checks against the store, with store 0 when none was given, from the Shop entrance', async () => {
    const onApply = jest.fn();
    // Leaving out planDetail selects the store check, and toEqual makes sure that no plan field
    // such as offerCode slips into its body.
    await open({ storeName: 'QIRO Global Store', onApplyPressCallback: onApply });
    expect(screen.queryByTestId('apply-code-remove')).toBeNull();
    await apply('PASSFREE');
    expect(posts[0]?.path).toBe('coupon/shop/apply');
    expect(posts[0]?.body).toEqual({
      serialNumber: DEVICE.serialNumber,
      couponCode: 'PASSFREE',
      timeZone: expect.stringMatching(/^GMT/),
      storeId: 0,
      requestTime: NOW,
    });
    expect(enterEvents()[0]).toMatchObject({ 'Discount Code': 'PAS… (8)', Entrance: 'Shop' });
    await answer(okReply(null));
    expect(onApply).toHaveBeenCalledWith('PASSFREE');
  });

  // The outer status is 200 while the one inside data is 400, so the dialog has to read the
  // refusal from the body.
  const notForPlan: ApiReply = {
    status: 200,
    data: { status: 400, code: '243004', message: 'Not for this one.', title: 'Unable to apply code' },
  };

  // Each row gives the kind of check, the params, the reply, the expected text and the link text
  // or null. The first two rows share one reply: against a plan it gives a fixed sentence and a
  // link, against the store the reply's own message and no link. The last reply has no data at
  // all, just a message.
  it.each<[string, ApplyCodeModalParams, ApiReply, string, string | null]>([
    ['a plan check', { planDetail: DETAIL }, notForPlan, 'This code can’t be used for this plan.', 'Check applicable plans.'],
    ['the store check', { storeId: 3001 }, notForPlan, 'Not for this one.', null],
    ['a plan check', { planDetail: DETAIL }, failedReply('This code has expired.'), 'This code has expired.', null],
    ['a plan check', { planDetail: DETAIL }, { message: 'Network Error' }, 'Network Error', null],
  ])('shows a refusal of %s in the dialog and keeps Apply off until the text changes', async (_n, params, reply, error, link) => {
    const onApply = jest.fn();
    await open({ ...params, onApplyPressCallback: onApply });
    await apply('ASIA20');
    await answer(reply);
    expect(shown()).toBe('ApplyCodeModal');
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.getByTestId('apply-code-error')).toHaveTextContent(error);
    if (link === null) expect(screen.queryByTestId('apply-code-link')).toBeNull();
    else expect(screen.getByTestId('apply-code-link')).toHaveTextContent(link);
    expect(screen.getByTestId('apply-code-apply').props.accessibilityState.disabled).toBe(true);
    // Dropping one character is enough: any edit away from the refused text clears the error and
    // turns Apply on again.
    fireEvent.changeText(screen.getByTestId('apply-code-input'), 'ASIA2');
    expect(screen.queryByTestId('apply-code-error')).toBeNull();
    expect(screen.getByTestId('apply-code-apply').props.accessibilityState.disabled).toBe(false);
  });

  it('opens the plans of the typed code from the link once the dialog has closed', async () => {
    await open({ planDetail: DETAIL });
    await apply('ASIA20');
    await answer(notForPlan);
    fireEvent.press(screen.getByTestId('apply-code-link'));
    await settle(500);
    expect(focusedPath()).toEqual(['PlansWithCode']);
    // The route gets the code that was typed; the dialog was opened without one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'ASIA20' });
  });

  it('removes the code through the opener, or goes to the Shop tab when the opener gave no way', async () => {
    // Returns the current route so that toHaveReturnedWith can check it at the time of the call:
    // the dialog was already closed when the opener was told.
    const onRemove = jest.fn(() => shown());
    await open({ code: 'QIRO10', isThridAction: true, onRemovePressCallback: onRemove });
    fireEvent.press(screen.getByTestId('apply-code-remove'));
    await settle(500);
    expect(onRemove).toHaveReturnedWith('Status');

    // Opened again on the same navigation, this time without onRemovePressCallback, so the press
    // has to take the fallback to the Shop tab.
    await act(async () => NavigationUtil.navigate('ApplyCodeModal', { code: 'QIRO10', isThridAction: true }));
    await settle(500);
    fireEvent.press(screen.getByTestId('apply-code-remove'));
    await settle(500);
    expect(focusedPath()).toEqual(['HomeTab', 'Shop']);
  });
});
