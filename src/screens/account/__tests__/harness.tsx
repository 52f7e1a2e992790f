import '@/theme/unistyles';

import { NavigationContainer, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AlertModal from '@/Components/modals/AlertModal';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';

import { quiet } from '@/test/quiet';

import { trackTransitions, transitionsDone } from './transitions';

import AuthBeforeScreen from '../AuthBeforeScreen';
import ChangePwdScreen from '../ChangePwdScreen';
import LoginScreen from '../LoginScreen';
import RecoverPasswordScreen from '../RecoverPasswordScreen';
import WelcomeScreen from '../WelcomeScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Shows the route's name and parameters, for the routes other work builds. */
function Stub() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const tab = route.name === 'HomeTab' ? `-${typeof params.screen === 'string' ? params.screen : 'Status'}` : '';
  return (
    <View testID={`stub-${route.name}${tab}`}>
      <Text>{JSON.stringify(params)}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

const CARDS: Record<string, ComponentType> = {
  Welcome: WelcomeScreen,
  AuthBefore: AuthBeforeScreen,
  Login: LoginScreen,
  RecoverPassword: RecoverPasswordScreen,
  ChangePwd: ChangePwdScreen,
  Register: Stub,
  HomeTab: Stub,
  ManageDevices: Stub,
  TermsOfService: Stub,
  Status: Stub,
};

/**
 * The sign-in road in a stack of its own, attached to the app's navigation reference; `screens`
 * puts real screens in place of stubs.
 */
export function renderRoad(
  initialRouteName: string,
  initialParams?: object,
  screens: Record<string, ComponentType> = {},
) {
  const cards: Record<string, ComponentType> = { ...CARDS, ...screens };
  const { TellMeAboutQiroModal = Stub, TermsOfUsePrivacyPolicyModal = Stub, ...cardScreens } = cards;
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false }}
            {...trackTransitions()}
          >
            {Object.entries(cardScreens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            ))}
            <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
              <Stack.Screen name="AlertModal" component={AlertModal} />
              <Stack.Screen name="TellMeAboutQiroModal" component={TellMeAboutQiroModal} />
              <Stack.Screen name="TermsOfUsePrivacyPolicyModal" component={TermsOfUsePrivacyPolicyModal} />
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  const state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.map((route) => route.name) : [];
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Lets replies and the renders they cause settle, and the card slides they start end. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  await transitionsDone();
}

/**
 * Lets `ms` pass, then waits until every reply the test does not hold has arrived, the renders and
 * animations it caused have ended and the card slides they start have ended, however long a loaded
 * machine takes.
 */
export async function settleReplies(ms = 0): Promise<void> {
  await settle(ms);
  await quiet();
  await transitionsDone();
}

export { events, signedOutStore, spyServices } from './services';
export { transitionsDone } from './transitions';
