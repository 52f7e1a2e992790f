import 'react-native-gesture-handler';
import './randomValues';
import '@/theme/unistyles';
import { LogBox } from 'react-native';
import App from './App';
import { startCrashReporting } from './crashReporting';
import { registerRoot } from './register';
import { exposeForSimulator } from './simHooks';
import { SILENCED_WARNINGS } from './warnings';

LogBox.ignoreLogs([...SILENCED_WARNINGS]);
startCrashReporting();
registerRoot(App);
exposeForSimulator();
