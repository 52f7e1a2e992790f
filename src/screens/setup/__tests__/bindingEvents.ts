import { DEMO_EMAIL } from '@sim/state';

import analytics from '@/services/analytics';
import { IterableUtil } from '@/services/iterable';
import { FAKE_TIMERS, settle, signInAs } from '@/screens/status/__tests__/deviceScreens';
import { resetStatusStore } from '@/screens/status/__tests__/fixtures';

// Shared by the binding tests: the demo account signed in over the simulated gateway, and the
// events of both vocabularies caught. The test file mocks '@/services/analytics' itself.

export function bindingScene() {
  let marketing: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers(FAKE_TIMERS);
    resetStatusStore();
    jest.mocked(analytics.track).mockClear();
    marketing = jest.spyOn(IterableUtil, 'trackEvent').mockResolvedValue(undefined);
    signInAs(DEMO_EMAIL);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await settle(5000);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return {
    /** Product-analytics calls of one event. */
    tracked: (event: string) => jest.mocked(analytics.track).mock.calls.filter(([name]) => name === event),
    /** Marketing calls of one event. */
    marketed: (event: string) => (marketing?.mock.calls ?? []).filter(([name]) => name === event),
    /** Every marketing call. */
    marketing: () => marketing!,
  };
}
