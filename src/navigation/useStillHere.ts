import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';

import { signInGeneration } from '@/services/signInGeneration';

/** Tells whether the answer to a step begun earlier may still act. */
export type StillHere = () => boolean;

/** Counts the times a screen was left (lost focus, or unmounted). */
function leaveCounter() {
  let leaves = 0;
  return {
    leave: () => {
      leaves += 1;
    },
    count: () => leaves,
  };
}

/**
 * For a screen's asynchronous steps: call the returned `begin` when a step starts (a press, a
 * request sent) and test the check it gives once the answer lands. The check is false once the
 * screen lost focus since `begin` (another screen or a dialog came over it, the user went back,
 * it was unmounted) or the sign-in ended, even when the user has come back since: such an answer
 * opens nothing and acts on nothing. Outside a navigator only the mount and the sign-in count.
 */
export function useStillHere(): () => StillHere {
  const navigation = useContext(NavigationContext);
  const counter = useMemo(() => leaveCounter(), []);

  useEffect(() => {
    const offBlur = navigation?.addListener('blur', counter.leave);
    return () => {
      offBlur?.();
      counter.leave();
    };
  }, [navigation, counter]);

  return useMemo(
    () => () => {
      const left = counter.count();
      const signIn = signInGeneration();
      return () => counter.count() === left && signInGeneration() === signIn && (navigation?.isFocused() ?? true);
    },
    [navigation, counter],
  );
}
