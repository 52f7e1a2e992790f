// Stands in for the analytics client in these tests: the real one starts a queue timer when it
// loads, and the tests read the events it was given.
export { EVENT_NAME, PROP_NAME } from '@/services/analytics/vocabulary';

export const analytics = {
  track: jest.fn(),
  timeEvent: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
  flush: jest.fn(),
  registerSuperPropertiesOnce: jest.fn(),
};

export default analytics;
