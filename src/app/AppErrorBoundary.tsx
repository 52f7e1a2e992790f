import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { strings } from '@/i18n';
import { hideWebSplash } from '@/platform/webSplash';
import { logger } from '@/services/logger';
import { lightColors } from '@/theme/colors';

import { reportError } from './crashReporting';

// Drawn with plain controls only: whatever broke the screens may be in the kit.
function RecoverView({ resetErrorBoundary }: FallbackProps) {
  // A first screen that failed to load must not stay behind the page's splash.
  useEffect(hideWebSplash, []);
  return (
    <View style={styles.page} testID="screen-Recover">
      <Text style={styles.message} accessibilityRole="alert">
        {strings('CommonError')}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="recover-try-again"
        onPress={resetErrorBoundary}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{strings('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

function onError(error: unknown, info: { componentStack?: string | null }): void {
  logger.error('App', 'a screen failed to draw', error instanceof Error ? error.message : error);
  reportError(error, info.componentStack ?? undefined);
}

/** Catches what a screen throws while drawing: the user gets a way back instead of a blank app. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={RecoverView} onError={onError}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, lineHeight: 22, color: lightColors.text, textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: lightColors.primary,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
