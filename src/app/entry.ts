// Expo's start-up work (the chunk loader behind every lazy screen among it) runs before anything else.
import 'expo';
import '@/platform/gestureRoot';
import './randomValues';
import '@/theme/unistyles';
import '@/platform/styleBatching';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import App from './App';
import { startCrashReporting, wrapRoot } from './crashReporting';
import { registerRoot } from './register';
import { afterFirstRoute } from '@/navigation/firstRoute';
import { startAnalytics } from '@/services/analytics';
import { exposeForSimulator } from './simHooks';
import { SILENCED_WARNINGS } from './warnings';

// The first route hides the splash once it knows where the user lands.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreLogs([...SILENCED_WARNINGS]);
// Started before the root is registered, so the first render is watched where the SDK allows.
void startCrashReporting();
registerRoot(wrapRoot(App));
exposeForSimulator();
// What is tracked meanwhile is kept: the client's code need not come with the first route.
void afterFirstRoute().then(startAnalytics);
