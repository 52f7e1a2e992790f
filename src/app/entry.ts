import './prelude';
// Named imports of the renderer's members, so the build brings those members alone.
import { LogBox, Platform } from 'react-native';
import type AppRoot from './App';

/* eslint-disable @typescript-eslint/no-require-imports */
// The rest of the start reads its modules step by step, each step a task of its own, so the page
// is never held by one long start-up task: the styles' engine and the crash reporter, the store,
// the navigation library, the navigators, then the app's own modules and its root. A step reads
// what a later one would; the order stays the one the imports give.
let App: typeof AppRoot | null = null;
// In a browser the framework comes first, in steps of its own (on a phone the prelude has it).
const WEB_FIRST_STEPS: readonly (() => void)[] = [
  () => require('./start/renderer'),
  () => {
    require('./start/framework');
    // The faces the first draw waits for load beside the rest of the start.
    (require('@/theme/fonts') as typeof import('@/theme/fonts')).preloadAppFonts();
  },
  () => require('./start/views'),
];
const STEPS: readonly (() => void)[] = [
  ...(Platform.OS === 'web' ? WEB_FIRST_STEPS : []),
  () => {
    // The theme is registered before any style sheet is made.
    require('@/theme/unistyles');
    require('@/platform/styleBatching');
    const SplashScreen = require('expo-splash-screen') as typeof import('expo-splash-screen');
    const { SILENCED_WARNINGS } = require('./warnings') as typeof import('./warnings');
    // The first route hides the splash once it knows where the user lands.
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
    LogBox.ignoreLogs([...SILENCED_WARNINGS]);
    // Started before the root is registered, so the first render is watched where the SDK allows.
    void (require('./crashReporting') as typeof import('./crashReporting')).startCrashReporting();
  },
  () => require('@/store'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('@/navigation/routes'),
  () => require('@/navigation/AppNavigator'),
  () => {
    App = (require('./App') as { default: typeof AppRoot }).default;
  },
  () => {
    const { wrapRoot } = require('./crashReporting') as typeof import('./crashReporting');
    const { registerRoot } = require('./register') as typeof import('./register');
    if (App) registerRoot(wrapRoot(App));
  },
  () => {
    (require('./simHooks') as typeof import('./simHooks')).exposeForSimulator();
    const { afterFirstRoute } = require('@/navigation/firstRoute') as typeof import('@/navigation/firstRoute');
    const { startAnalytics } = require('@/services/analytics') as typeof import('@/services/analytics');
    // What is tracked meanwhile is kept: the client's code need not come with the first route.
    void afterFirstRoute().then(startAnalytics);
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Runs `run` in a task of its own. A message, not a timer: browsers hold timers set from timers
 * back by 4 ms or more, which a start of many steps would add up.
 */
function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

function runSteps(index = 0): void {
  const step = STEPS[index];
  if (!step) return;
  nextTask(() => {
    step();
    runSteps(index + 1);
  });
}
// A phone asks for the registered root as soon as the bundle has run: there it is all one step.
if (Platform.OS === 'web') runSteps();
else for (const step of STEPS) step();
