/* eslint-disable @typescript-eslint/no-require-imports */
import { installNetworkGuard } from './src/test/networkGuard';
import { installWebSocketStandIn } from './src/test/webSocketStandIn';

installNetworkGuard();
installWebSocketStandIn();

// Tests run against the simulator build's settings.
process.env.EXPO_PUBLIC_SIM = '1';
jest.mock('expo-constants', () => {
  const config = require('./app.config').default;
  const constants = { expoConfig: config, manifest: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

// MMKV's native layer; react-native-mmkv falls back to its in-memory mock in jest.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

// Its mocks module registers the style engine's jest mocks itself.
require('react-native-unistyles/mocks');
// Style sheets need the app's theme registered, as the entry does first.
require('./src/theme/unistyles');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((c: unknown) => c),
  reactNativeTracingIntegration: jest.fn(() => ({ name: 'ReactNativeTracing' })),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

// The JavaScript-mode analytics SDK arms a flush interval at import; tests that
// exercise it unmock it under fake timers.
jest.mock('mixpanel-react-native', () => {
  class Mixpanel {
    init = jest.fn(async () => undefined);
    setServerURL = jest.fn();
    setLoggingEnabled = jest.fn();
    track = jest.fn();
    timeEvent = jest.fn();
    identify = jest.fn(async () => undefined);
    registerSuperProperties = jest.fn();
    registerSuperPropertiesOnce = jest.fn();
    reset = jest.fn();
    flush = jest.fn();
    getPeople = jest.fn(() => ({ set: jest.fn(), setOnce: jest.fn() }));
  }
  return { Mixpanel };
});

// The package's exports hide its jest setup; reach it by path.
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// The marketing SDK opens a native event emitter at import.
jest.mock('@iterable/react-native-sdk', () => {
  class IterableConfig {
    allowedProtocols: string[] = [];
    autoPushRegistration = false;
  }
  return {
    IterableConfig,
    IterableInAppShowResponse: { show: 0, skip: 1 },
    Iterable: {
      initialize: jest.fn(async () => true),
      setEmail: jest.fn(),
      getEmail: jest.fn(async () => undefined),
      updateEmail: jest.fn(),
      trackEvent: jest.fn(),
      handleAppLink: jest.fn(async () => false),
      getLastPushPayload: jest.fn(async () => undefined),
      inAppManager: {
        getInboxMessages: jest.fn(async () => []),
        showMessage: jest.fn(async () => null),
        setReadForMessage: jest.fn(),
      },
    },
  };
});

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    getItemAsync: async (k: string) => items.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The RTSP player's native view; the live-preview tests drive the player layer themselves.
jest.mock('expo-libvlc-player', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LibVlcPlayerView = React.forwardRef(function MockLibVlcPlayerView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ seek: jest.fn(async () => undefined) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: {}, LibVlcPlayerView };
});

// Tests draw any screen directly: the whole string table is in from the start, and its loader
// has nothing left to wait for.
const texts = require('./src/i18n/strings');
texts.addTexts(require('./src/i18n/en').en);
void texts.loadLaterTexts();
