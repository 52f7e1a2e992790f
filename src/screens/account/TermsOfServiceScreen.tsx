import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { appInfo } from '@/app/appInfo';
import { setting } from '@/app/buildSettings';
import { API } from '@/api';
import { Button, HTML, Text } from '@/Components';
import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { Families, setNavigationBarColorVisible } from '@/theme';

export interface TermsOfServiceParams {
  /** Shown over the current route as a transparent modal (from the terms re-sign popup). */
  setToModal?: boolean;
}

interface TermsState {
  loading: boolean;
  content: string;
  showError: boolean;
}

const PLACEHOLDER = '{{value}}';

/** The map-search address the terms' place link starts with; the web build uses the iOS one. */
export function mapSearchPrefix(): string {
  return Platform.OS === 'android' ? setting('QIRO_MAP_SEARCH_ANDROID') : setting('QIRO_MAP_SEARCH_IOS');
}

/** The terms with only the first placeholder turned into the map-search prefix. */
export function withMapSearch(content: string, prefix: string = mapSearchPrefix()): string {
  const at = content.indexOf(PLACEHOLDER);
  return at < 0 ? content : content.slice(0, at) + prefix + content.slice(at + PLACEHOLDER.length);
}

/** The current terms of service as the gateway serves them, then the app's version and build. */
export default function TermsOfServiceScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ TermsOfService: TermsOfServiceParams | undefined }, 'TermsOfService'>>();
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<TermsState>({ loading: true, content: '', showError: false });
  const mounted = useRef(true);
  const setToModal = params?.setToModal === true;

  // A retry leaves `loading` alone, so "Try again" stays on screen while it runs.
  const pullAgreement = () =>
    API.checkAgreement<unknown>().then((reply) => {
      if (!mounted.current) return;
      if (API.isSuccess(reply)) {
        const result = reply.data.result as { content?: unknown } | null | undefined;
        const content = typeof result?.content === 'string' ? result.content : '';
        setState({ loading: false, content, showError: false });
      } else {
        setState((was) => ({ ...was, loading: false, showError: true }));
      }
    });

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions(
      Header(strings('termsAndConditionTitle'), setToModal ? { presentation: 'transparentModal' } : undefined),
    );
    void pullAgreement();
    setNavigationBarColorVisible(true);
    return () => {
      mounted.current = false;
      setNavigationBarColorVisible(false);
    };
    // Once per visit: every visit reads the terms again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tagStyles = useMemo<MixedStyleRecord>(() => {
    // Headings keep a small space of their own: a pull of 40 upwards laid them over the text before.
    const heading = {
      fontFamily: Families.nunitoBold,
      marginTop: theme.utils.size(12),
      marginBottom: theme.utils.size(4),
    };
    return {
      p: { marginVertical: 0 },
      b: { marginVertical: 0, paddingVertical: 0 },
      a: { color: theme.colors.link, textDecorationLine: 'none' },
      h3: { ...heading, fontSize: theme.fontSizes.xl },
      h6: { ...heading, fontSize: theme.fontSizes.md },
    };
  }, [theme]);

  const html = useMemo(() => withMapSearch(state.content), [state.content]);

  let body;
  if (state.loading) {
    body = <ActivityIndicator testID="terms-loading" size="large" color={theme.colors.primary} />;
  } else if (state.showError) {
    body = (
      <Button
        testID="terms-try-again"
        title={strings('tryAgain')}
        style={styles.retry}
        onPress={() => void pullAgreement()}
      />
    );
  } else {
    body = (
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content} testID="terms-content">
        <HTML text={html} style={tagStyles} />
        <Text style={styles.version}>{strings('appVersion', appInfo.version)}</Text>
        <Text style={styles.version}>{strings('appBuild', appInfo.buildNumber)}</Text>
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    );
  }

  return (
    <SafeAreaViewComponent style={styles.page} testID="screen-TermsOfService">
      {body}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
  scroll: { alignSelf: 'stretch' },
  content: { marginTop: 24, marginHorizontal: 24 },
  retry: { width: theme.utils.size(160), height: theme.utils.size(44) },
  version: { fontSize: theme.fontSizes.sm, color: theme.colors.text2, marginTop: theme.utils.size(12) },
}));
