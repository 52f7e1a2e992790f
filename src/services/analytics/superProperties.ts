/*
 * Builds a fresh record from the current device facts at each call, so a carrier learned later
 * appears only in records built afterwards.
 */
import { deviceFacts } from './deviceFacts';
import { EVENT_NAME, MIXPANEL_PROPS } from './vocabulary';

export type AnalyticsProperties = Record<string, unknown>;

/** The properties attached to every event. */
export function superProperties(): AnalyticsProperties {
  const record: AnalyticsProperties = {
    [EVENT_NAME.SOURCE]: 'QIRO App',
    [MIXPANEL_PROPS.APP_VERSION]: deviceFacts.appVersion,
    [MIXPANEL_PROPS.APP_BUILD_NUMBER]: deviceFacts.buildNumber,
    [MIXPANEL_PROPS.CARRIER]: deviceFacts.carrier,
  };
  // Elsewhere the key is left out, not sent empty.
  if (deviceFacts.platform === 'ios') record[MIXPANEL_PROPS.MODEL] = deviceFacts.model;
  return record;
}
