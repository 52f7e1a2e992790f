/*
 * Mounts a screen whose content arrives 50 ms after its route and checks what `useRouteFocus`
 * reports. `Watcher` writes each callback into a shared `log`, so the array shows both how often
 * and in what order they ran. The module-level `ref` moves between the two routes from outside the
 * tree, and the fake clock drives the late mount.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useRouteFocus } from '../useRouteFocus';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function Watcher({ log }: { log: string[] }) {
  useRouteFocus(
    () => log.push('focus'),
    () => log.push('blur'),
  );
  return null;
}

/** The watcher mounts 50 ms after its route, the way a lazy screen's code arrives. */
function Empty() {
  return null;
}

function renderLate(log: string[]) {
  const Late = () => {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setReady(true), 50);
      return () => clearTimeout(timer);
    }, []);
    return ready ? <Watcher log={log} /> : null;
  };
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Late} />
        <Stack.Screen name="Second" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts a route already focused at mount as a focus, once, then follows blur and focus', async () => {
  const log: string[] = [];
  renderLate(log);
  // Advancing 100 ms passes the 50 ms timer in `Late`, so `Watcher` mounts here, when its route is
  // already focused.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(log).toEqual(['focus']);
  await act(async () => {
    ref.navigate('Second');
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Going back is a separate step, so the blur is delivered before the next focus.
  await act(async () => {
    ref.goBack();
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(log).toEqual(['focus', 'blur', 'focus']);
});
