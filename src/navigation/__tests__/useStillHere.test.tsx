/*
 * Checks when the answer from `useStillHere` stops holding: on leaving the screen, on the end of
 * the sign-in and on unmount. `Asker` puts its `begin` into the module-level `probe`, each test
 * calls it to get a check function, then changes the surroundings and calls that same function
 * again. These tests run on real timers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { endSignInGeneration } from '@/services/signInGeneration';

import { useStillHere, type StillHere } from '../useStillHere';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

/** Hands the screen's `begin` to the test. */
const probe: { begin?: () => StillHere } = {};
function Asker() {
  const begin = useStillHere();
  useEffect(() => {
    probe.begin = begin;
  }, [begin]);
  return null;
}
const Other = () => null;

function renderStack() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Asker" component={Asker} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits one timer turn inside `act`, so the focus change and the effects it causes have run before
 * the next expectation.
 */
const go = async (move: () => void) => {
  await act(async () => {
    move();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('a screen’s check on an answer it asked for', () => {
  it('holds while the screen stays; goes for good once it was left, even after coming back', async () => {
    renderStack();
    // The same check is kept through the whole trip, since a new one would hide whether the old
    // one recovers.
    const here = probe.begin!();
    expect(here()).toBe(true);

    await go(() => ref.navigate('Other'));
    expect(here()).toBe(false);
    await go(() => ref.goBack());
    expect(here()).toBe(false);
    // A step begun after the return is on its own road.
    expect(probe.begin!()()).toBe(true);
  });

  it('goes when the sign-in ends or the screen unmounts', async () => {
    const view = renderStack();
    const before = probe.begin!();
    endSignInGeneration();
    expect(before()).toBe(false);

    // `before` is already false, so the unmount needs a check begun after the sign-in ended.
    const after = probe.begin!();
    view.unmount();
    expect(after()).toBe(false);
  });

  it('outside a navigator follows the mount and the sign-in only', () => {
    // There is no `NavigationContainer` here, so the hook has to work without a navigation object.
    const view = render(<Asker />);
    const here = probe.begin!();
    expect(here()).toBe(true);
    view.unmount();
    expect(here()).toBe(false);
  });
});
