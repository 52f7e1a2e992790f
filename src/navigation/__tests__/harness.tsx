import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import AppNavigator from '../AppNavigator';
import { navigationRef } from '../navigationRef';
import { makeQueryClient, Providers } from './providers';

/** The app's navigation tree in its container, attached to the shared reference. */
export function renderNavigation(status: object = { showRewardsTab: false }) {
  const client = makeQueryClient(status);
  const view = render(
    <Providers client={client}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </Providers>,
  );
  return { client, ...view };
}

/**
 * Runs a navigation call, then lets lazily loaded screens and the card transitions finish.
 * Tests using it run with jest's fake timers.
 */
export async function step(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
  await settle();
}

export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root to the visible leaf: ['HomeTab', 'Shop']. */
export function focusedPath(state: AnyState | undefined = navigationRef.getRootState()): string[] {
  const path: string[] = [];
  let node: AnyState | undefined = state;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    node = route.state as AnyState | undefined;
  }
  return path;
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
