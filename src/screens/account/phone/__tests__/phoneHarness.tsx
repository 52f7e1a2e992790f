/*
 * Mounts given screens in a root stack with the app's store, its navigation ref and the alert
 * dialog, so tests can navigate as the app does and watch the routes. Cards without a component
 * get a stub that prints its parameters. Store and ref are shared modules, so tests prepare the
 * account before rendering and read the navigation state afterwards.
 */
import '@/theme/unistyles';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AlertModal from '@/Components/modals/AlertModal';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';

import { trackTransitions } from '../../__tests__/transitions';

/**
 * Fixed values let the provider render its children at once, without a native measurement. Tests
 * rely on the bottom inset of 34.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Shows the route's name and its parameters that are not functions. */
export function Stub() {
  // `JSON.stringify` leaves out function values, and missing parameters print as {}.
  const route = useRoute();
  return (
    <View testID={`stub-${route.name}`}>
      <Text testID={`stub-${route.name}-params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * The first entry is the initial route unless the caller names another.
 */
export interface StackEntry {
  name: string;
  component?: ComponentType<any>;
  params?: object;
}

/** A root stack of the given cards (stubs where none is given), with the dialogs as modals. */
export function renderStack(
  cards: StackEntry[],
  modals: Record<string, ComponentType<any>> = {},
  initialRouteName = cards[0]!.name,
) {
  // Dialogs are screens of the same navigator, so an open one appears in the root state's routes.
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false }}
            {...trackTransitions()}
          >
            {cards.map(({ name, component, params }) => (
              <Stack.Screen key={name} name={name} component={component ?? Stub} initialParams={params} />
            ))}
            <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
              <Stack.Screen name="AlertModal" component={AlertModal} />
              {Object.entries(modals).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

export { transitionsDone } from '../../__tests__/transitions';
