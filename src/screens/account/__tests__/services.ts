import analytics, { updateMixpanelUserProperties } from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { IterableUtil } from '@/services/iterable';
import { clearDevices, logoutQIRO, resetCurrentDevice, store } from '@/store';

import { RegisterLoginHelper } from '../RegisterLoginHelper';

/**
 * Quiet stand-ins for the services a sign-in reaches; returns the spies. The test file mocks
 * analytics with './analyticsMock' and marketing's platform client with its web form.
 */
export function spyServices() {
  jest.clearAllMocks();
  return {
    track: jest.mocked(analytics.track),
    timeEvent: jest.mocked(analytics.timeEvent),
    identify: jest.mocked(analytics.identify),
    profileProperties: jest.mocked(updateMixpanelUserProperties),
    initialize: jest.spyOn(IterableUtil, 'initialize').mockResolvedValue(true),
    setEmail: jest.spyOn(IterableUtil, 'setEmail').mockResolvedValue(),
    startPolling: jest.spyOn(DevicesDataHelper, 'startPolling').mockImplementation(() => {}),
    refresh: jest.spyOn(DevicesDataHelper, 'refresh').mockResolvedValue(),
  };
}

/** The signed-out phone every test starts from. */
export function signedOutStore(): void {
  store.dispatch(logoutQIRO());
  store.dispatch(clearDevices());
  store.dispatch(resetCurrentDevice());
  RegisterLoginHelper.deepLinkScreen = undefined;
  RegisterLoginHelper.deviceInfo = {};
}

/** The analytics events sent, by name, with their properties. */
export function events(track: jest.SpyInstance): [string, unknown][] {
  return track.mock.calls.map((call) => [call[0] as string, call[1]]);
}
