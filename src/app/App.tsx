import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { loadLaterTexts } from '@/i18n/strings';
import AppNavigator from '@/navigation/AppNavigator';
import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import { GestureRoot } from '@/platform/gestureRoot';
import { installForcedLogout } from '@/services/forcedLogout';
import { persistor, store } from '@/store';
import { useAppFonts } from '@/theme/fonts';
import { AppErrorBoundary } from './AppErrorBoundary';
import { isSimulatorBuild } from './buildSettings';
import { registerNavigationContainer } from './crashReporting';
import { onNavigationReady, onNavigationStateChange, preloadLikelyScreens, useAppStartup } from './startup';

// A rejected sign-in on any reply ends the session; installed before any request.
installForcedLogout();
// Before the restore ends: the first route's code and the likely next screens' start loading.
preloadLikelyScreens();

/** What the outside SDKs draw themselves on a phone, played in the simulator build only. */
function SimOutsideHost() {
  const [Sheet, setSheet] = useState<ComponentType | null>(null);
  useEffect(() => {
    // Its fallback texts are past the first route's.
    Promise.all([import('./SimOutsideSheet'), loadLaterTexts()])
      .then(([module]) => setSheet(() => module.default))
      .catch(() => undefined);
  }, []);
  return Sheet ? <Sheet /> : null;
}

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export default function App() {
  // The splash stays up until the fonts are in; a font that fails to load
  // falls back to the system face rather than holding the app.
  const [fontsLoaded, fontError] = useAppFonts();
  // The mount steps run at once, before the restore ends.
  useAppStartup();
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <GestureRoot style={styles.root}>
            <RootSiblingParent>
              <AppErrorBoundary>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  onReady={() => {
                    isReadyRef.current = true;
                    registerNavigationContainer(navigationRef);
                    void onNavigationReady();
                  }}
                  onStateChange={onNavigationStateChange}
                >
                  <AppNavigator />
                </NavigationContainer>
                {isSimulatorBuild ? <SimOutsideHost /> : null}
              </AppErrorBoundary>
            </RootSiblingParent>
          </GestureRoot>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
