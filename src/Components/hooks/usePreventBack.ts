import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is focused, the hardware back button, the swipe-back gesture and the
 * header's back element are off. They come back when the screen loses focus.
 */
export function usePreventBack(): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
      const parent = navigation.getParent();
      parent?.setOptions({ gestureEnabled: false });
      // Consuming the press keeps the navigator's own back handling from running.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => {
        parent?.setOptions({ gestureEnabled: true });
        navigation.setOptions({ gestureEnabled: true });
        subscription.remove();
      };
    }, [navigation]),
  );
}
