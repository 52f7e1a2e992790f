import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An https address; anything else is not loaded. */
  uri: string;
  /** Each text the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage: (text: string) => void;
  /** Covers the page until it has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function isHttpsAddress(uri: string): boolean {
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}
