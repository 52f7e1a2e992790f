import '@/theme/unistyles';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { nextPopup } from '@/navigation/popupQueue';
import { store } from '@/store';

import { METRICS } from '@/screens/status/__tests__/fixtures';

import { PopupHandler } from '../PopupHandler';

// The home tabs with a Status tab that holds only the popup chooser, and the dialog group over
// them, wired to the app's navigation reference so the popup queue can open routes.

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function StatusTab() {
  return (
    <View testID="screen-Status">
      <PopupHandler />
    </View>
  );
}

function WelcomeStub() {
  return <View testID="screen-Welcome" />;
}

function AccountTab() {
  return <View testID="screen-Account" />;
}

function HomeTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Status" component={StatusTab} />
      <Tabs.Screen name="Account" component={AccountTab} />
    </Tabs.Navigator>
  );
}

/** A popup owned elsewhere: it shows its route name, closes on a press and chains on close. */
function PopupStub() {
  const route = useRoute();
  const navigation = useNavigation();
  useEffect(() => () => nextPopup(), []);
  return (
    <Pressable testID={`close-${route.name}`} onPress={() => navigation.goBack()}>
      <Text>{route.name}</Text>
    </Pressable>
  );
}

/** Draws the app from a first route, as the app starts; `openHome` then builds the home tabs. */
export function renderApp(dialogs: Record<string, ComponentType> = {}) {
  const screens: Record<string, ComponentType> = {
    FeedbackModal: PopupStub,
    TermsOfUsePrivacyPolicyModal: PopupStub,
    FirmwareUpdateModal: PopupStub,
    OfflineModeModal: PopupStub,
    AlertModal: PopupStub,
    ...dialogs,
  };
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={WelcomeStub} />
            <Stack.Screen name="HomeTab" component={HomeTab} />
            <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Builds the home tabs on the Status tab, as a sign-in does. */
export function openHome(): Promise<void> {
  return step(() => navigationRef.reset({ index: 0, routes: [{ name: 'HomeTab' }] }));
}

/** The app with the home tabs just built. */
export async function renderHome(dialogs: Record<string, ComponentType> = {}): Promise<void> {
  renderApp(dialogs);
  await step();
  await openHome();
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Runs an action, then lets the popup queue's delay, transitions and effects finish (fake timers). */
export async function step(run: () => unknown = () => {}, ms = 1000): Promise<void> {
  await act(async () => {
    await run();
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
