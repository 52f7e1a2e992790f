/*
 * Supplies a one-shot flag, a centred spinner and a floating search button: a caller can draw the
 * spinner while the flag is true and swap in the heavy content after, and the button only hands
 * its press to the caller.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { strings } from '@/i18n';

import { FloatingButton } from './FloatingButton';

// The map is the heaviest drawing here: the header and a spinner show first, the map a moment later.
const FIRST_DRAW_DELAY_MS = 150;

/** True until 150 ms after mount. */
export function useFirstDrawDelay(): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), FIRST_DRAW_DELAY_MS);
    // Leaving the screen within the delay cancels the timer, so it sets no state after unmount;
    // the empty dependency list starts it once per mount.
    return () => clearTimeout(timer);
  }, []);
  return loading;
}

export function TravelsLoading() {
  const { theme } = useUnistyles();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

export function SearchButton({ onPress }: { onPress: () => void }) {
  const { theme } = useUnistyles();
  return (
    <FloatingButton
      testID="travels-search"
      accessibilityLabel={strings('search')}
      icon="Search"
      buttonFill={theme.colors.primary}
      iconFill={theme.colors.white}
      pressAction={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
