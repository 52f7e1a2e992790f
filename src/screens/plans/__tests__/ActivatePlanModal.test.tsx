/*
 * Drives the activation dialog through the rendered navigation and the store, with
 * API.activatePlan stubbed in each test. The cases cover success, failure and a success that
 * arrives after Cancel, and look at the request, the analytics calls, the pending reload and the
 * route path.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';
import { resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import analytics from '@/services/analytics';
import { selectEvent, store } from '@/store';

import { dataPlan, deferred, failedReply, okReply } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));

/**
 * remainQuantity 5 is the ceiling that the first test runs into.
 */
const PASS = dataPlan({ planType: 1, planStatus: 3, renewalPolicy: 0, activationMethod: 1, remainQuantity: 5 });

beforeEach(() => {
  // Microtasks and setImmediate stay real so that awaited promises can still settle while
  // setTimeout is under the test's control.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  resetStatusStore();
  withDevices();
  // Cleared by hand because the first test reads the calls by position, and calls left from an
  // earlier test would shift them.
  jest.mocked(analytics.track).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderNavigation();
  await act(async () => NavigationUtil.navigate('ActivatePlanModal', { data: PASS }));
  await settle(500);
}

/**
 * Looks for the event in the store, so it tells that a reload was asked for, not that My Plan has
 * loaded.
 */
const reloadPending = () => selectEvent(store.getState().EventBus, 'TabMyPlanClick') !== undefined;

describe('the activation dialog', () => {
  it('activates the chosen number of copies; only the confirm event names the quantity', async () => {
    const activate = jest.spyOn(API, 'activatePlan').mockResolvedValue(okReply(null));
    await open();
    // The count starts at 1, so six presses would give 7 but stop at 5; the two minus presses
    // below then leave 3, the quantity expected in the request.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('activate-plus'));
    expect(screen.getByTestId('activate-quantity')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('activate-minus'));
    fireEvent.press(screen.getByTestId('activate-minus'));
    await act(async () => fireEvent.press(screen.getByTestId('activate-confirm')));
    await settle(500);
    expect(activate).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3, planName: 'Global 5GB' }));
    // Taken by position, which also fixes the order: confirm is tracked before success.
    const [confirm, success] = jest.mocked(analytics.track).mock.calls;
    expect(confirm?.[0]).toBe('Manual Activate Confirm');
    expect(confirm?.[1]).toMatchObject({ 'Activate Quantity': 3 });
    expect(success?.[0]).toBe('Manual Activate Success');
    expect(success?.[1]).not.toHaveProperty('Activate Quantity');
    expect(reloadPending()).toBe(true);
    expect(focusedPath().at(-1)).not.toBe('ActivatePlanModal');
  });

  it('keeps the dialog and the quantity after a failure', async () => {
    jest.spyOn(API, 'activatePlan').mockResolvedValue(failedReply('Nothing to activate.', 'Not now'));
    await open();
    fireEvent.press(screen.getByTestId('activate-plus'));
    await act(async () => fireEvent.press(screen.getByTestId('activate-confirm')));
    await settle(500);
    // The alert lies above the dialog instead of replacing it, so closing it leads back to the
    // same dialog.
    expect(focusedPath().at(-1)).toBe('AlertModal');
    expect(screen.getByText('Nothing to activate.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-right'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('ActivatePlanModal');
    // One plus press took the count from 1 to 2; a dialog mounted anew would show 1.
    expect(screen.getByTestId('activate-quantity')).toHaveTextContent('2');
  });

  it('still reloads My Plan when the activation succeeds after Cancel closed the dialog', async () => {
    // The deferred reply keeps the request open, so Cancel can come first.
    const reply = deferred<ApiReply>();
    jest.spyOn(API, 'activatePlan').mockReturnValue(reply.promise as never);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('activate-confirm')));
    fireEvent.press(screen.getByTestId('activate-cancel'));
    await settle(500);
    // Recorded once Cancel has closed the dialog: the late success must not navigate again and
    // close the screen beneath.
    const path = focusedPath();
    await act(async () => reply.resolve(okReply(null)));
    await settle(500);
    expect(reloadPending()).toBe(true);
    expect(focusedPath()).toEqual(path);
  });
});
