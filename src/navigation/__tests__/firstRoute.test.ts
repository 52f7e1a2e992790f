/*
 * Checks when work queued with afterFirstRoute is let go: after the first screen is marked as
 * drawn, at an idle moment where the platform offers one, or after a fallback time if nothing is
 * ever drawn. Fake timers make each of these waits exact.
 */
import type * as FirstRoute from '../firstRoute';

/**
 * The module remembers that the first route was drawn, so a shared copy would let later tests
 * start with the wait already over. Each call loads a separate copy with its own state.
 */
function fresh(): typeof FirstRoute {
  let module!: typeof FirstRoute;
  jest.isolateModules(() => {
    module = jest.requireActual('../firstRoute');
  });
  return module;
}

describe('work that waits for the first route', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once the first screen is drawn and painted, however often it is marked', async () => {
    const { afterFirstRoute, markFirstRouteDrawn } = fresh();
    const ran = jest.fn();
    void afterFirstRoute().then(ran);
    // No screen is marked during these 5000 ms, so the fallback limit has to be longer than that
    // for the next check to hold.
    await jest.advanceTimersByTimeAsync(5000);
    expect(ran).not.toHaveBeenCalled();
    markFirstRouteDrawn();
    markFirstRouteDrawn();
    await jest.advanceTimersByTimeAsync(50);
    expect(ran).toHaveBeenCalledTimes(1);
    // Asked for later, it runs at once.
    const late = jest.fn();
    void afterFirstRoute().then(late);
    await jest.advanceTimersByTimeAsync(50);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment after the paint, and no longer than the idle limit', async () => {
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((run: () => void) => void idle.push(run));
    // The fake only collects callbacks and is installed before the module copy is loaded. The work
    // therefore stays held after the paint until the test runs the callback by hand.
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    try {
      const { afterFirstRoute, markFirstRouteDrawn, IDLE_WAIT_MS } = fresh();
      const ran = jest.fn();
      void afterFirstRoute().then(ran);
      markFirstRouteDrawn();
      await jest.advanceTimersByTimeAsync(50);
      expect(ran).not.toHaveBeenCalled();
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_WAIT_MS });
      idle.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
      expect(ran).toHaveBeenCalledTimes(1);
    } finally {
      // Taken away again so that later tests in this file do not leave their callbacks in this
      // array.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('still runs when no screen ever draws', async () => {
    const { afterFirstRoute, FIRST_ROUTE_FALLBACK_MS } = fresh();
    const ran = jest.fn();
    void afterFirstRoute().then(ran);
    await jest.advanceTimersByTimeAsync(FIRST_ROUTE_FALLBACK_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
