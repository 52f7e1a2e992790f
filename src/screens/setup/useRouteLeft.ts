import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

/**
 * Turns true once the calling screen's route is on its way out (its own close, back, a reset) or
 * gone: an answer that lands later must not close it again or open anything over it.
 */
export function useRouteLeft(): RefObject<boolean> {
  const navigation = useNavigation();
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    const off = navigation.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      off();
      left.current = true;
    };
  }, [navigation]);
  return left;
}
