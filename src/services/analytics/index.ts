export {
  analytics as default,
  postDeviceInfoToMixpanel,
  startAnalytics,
  updateMixpanelUserProperties,
  superProperties,
} from './client';
export type { AnalyticsClient, AnalyticsProperties } from './client';
export {
  EVENT_NAME,
  PROP_NAME,
  MIXPANEL_PROPS,
  LOYALTY_ENTRANCE,
  ANALYTICS_SOURCE,
  getRewardTypeString,
} from './vocabulary';
export type { EventName, PropName } from './vocabulary';
