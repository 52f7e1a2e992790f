export { IterableUtil, DEEP_LINK_PATHS, EMPTY_EVENT_NAME_MESSAGE } from './IterableUtil';
export * as IterableEvents from './IterableEvents';
export type { MarketingEventName, MarketingPropName } from './IterableEvents';
