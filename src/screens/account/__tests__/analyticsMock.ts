// The analytics client with its vocabulary, its calls recorded and nothing sent.
export * from '@/services/analytics/vocabulary';

const client = {
  track: jest.fn(),
  timeEvent: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
  flush: jest.fn(),
  registerSuperPropertiesOnce: jest.fn(),
};

export default client;
export const updateMixpanelUserProperties = jest.fn();
export const postDeviceInfoToMixpanel = jest.fn();
export const superProperties = jest.fn(() => ({}));
