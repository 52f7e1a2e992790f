/*
 * Mounts dialogs in a real stack navigator for tests and drives them through the app's navigation
 * reference. renderDialogs has to run first, since it attaches the reference that open and
 * currentRoute work on. step then settles what an action started, and needs Jest's fake timers to
 * be on.
 */
import '@/theme/unistyles';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';

/**
 * Given as initial metrics so that SafeAreaProvider draws its children at once instead of waiting
 * for a native measurement that tests do not get.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator();

function StatusStub() {
  return <View testID="screen-Status" />;
}

/** Shows what a dialog was opened with, so tests can read its parameters. */
function ParamsStub() {
  const route = useRoute();
  // A route opened without parameters gives an empty object, so both texts come out empty instead
  // of throwing.
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{String(params.title ?? '')}</Text>
      <Text>{String(params.message ?? '')}</Text>
    </View>
  );
}

/** The dialogs under test over a Status screen, with the app's navigation reference attached. */
export function renderDialogs(dialogs: Record<string, ComponentType>) {
  // The caller's dialogs are spread last, so passing AlertModal replaces its stub with the real
  // one.
  const screens = { AlertModal: ParamsStub, FeedbackResultModal: ParamsStub, ...dialogs };
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Status" component={StatusStub} />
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

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Runs an action, then lets replies, timers and transitions finish (fake timers). */
export async function step(run: () => unknown = () => {}, ms = 1000): Promise<void> {
  await act(async () => {
    await run();
  });
  // A second act, because timers set by the action exist only once it has finished.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function open(name: string, params?: object): Promise<void> {
  return step(() => navigationRef.navigate(name, params));
}
