import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpsAddress, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

/** An outside page in a web view that neither scrolls nor bounces, with its message bridge. */
export function WebPage({ uri, onMessage, renderLoading, style, testID }: WebPageProps) {
  if (!isHttpsAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['https://*']}
      scrollEnabled={false}
      bounces={false}
      cacheEnabled
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onMessage={(event) => onMessage(String(event.nativeEvent.data ?? ''))}
    />
  );
}
