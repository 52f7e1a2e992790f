import 'react-native-gesture-handler';
import './randomValues';
import '@/theme/unistyles';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import App from './App';
import { startCrashReporting } from './crashReporting';
import { registerRoot } from './register';
import { exposeForSimulator } from './simHooks';
import { SILENCED_WARNINGS } from './warnings';

// The first route hides the splash once it knows where the user lands.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreLogs([...SILENCED_WARNINGS]);
startCrashReporting();
registerRoot(App);
exposeForSimulator();
