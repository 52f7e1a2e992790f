import {
  createStackNavigator,
  HeaderStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { cardRoutes, ModalStack } from './routes';
import { screenLandmark } from './screenLandmark';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Every screen draws its own header and shows it only when it turns one on.
const navigatorOptions: StackNavigationOptions = { headerMode: 'screen', headerShown: false };

// On web the stack lets an active card grow with its content so that the page itself scrolls; the
// page never does here (the document is fixed to the window), so each card is held to the window
// and its own scroll views scroll.
const fillWindow = { flex: 1 } as const;

const cardOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: fillWindow,
  ...TransitionPresets.SlideFromRightIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forNoAnimation,
  // Android keeps the previous card attached under the new one, as iOS does.
  detachPreviousScreen: Platform.OS !== 'android',
};

// Dialogs sit over the current screen on a dimmed overlay and close only through their own
// controls or the hardware back button; the dialog frame sets their enter animation.
const modalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { ...fillWindow, backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  gestureEnabled: false,
};

export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={navigatorOptions}>
      <Stack.Group screenOptions={cardOptions} screenLayout={screenLandmark}>
        {cardRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={modalOptions}>
        {Object.entries(ModalStack).map(([name, component]) => (
          <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
