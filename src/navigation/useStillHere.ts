import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { signInGeneration } from '@/services/signInGeneration';

/** Tells whether the answer to a step begun earlier may still act. */
export type StillHere = () => boolean;

/**
 * For a screen's asynchronous steps: call the returned `begin` when a step starts (a press, a
 * request sent) and test the check it gives once the answer lands. The check is false once the
 * screen lost focus since `begin` (another screen or a dialog came over it, the user went back,
 * it was unmounted) or the sign-in ended, even when the user has come back since: such an answer
 * opens nothing and acts on nothing. Outside a navigator only the mount and the sign-in count.
 */
export function useStillHere(): () => StillHere {
  const navigation = useContext(NavigationContext);
  const leaves = useRef(0);

  useEffect(() => {
    const leave = () => {
      leaves.current += 1;
    };
    const offBlur = navigation?.addListener('blur', leave);
    return () => {
      offBlur?.();
      leave();
    };
  }, [navigation]);

  return useCallback(() => {
    const left = leaves.current;
    const signIn = signInGeneration();
    return () => leaves.current === left && signInGeneration() === signIn && (navigation?.isFocused() ?? true);
  }, [navigation]);
}
