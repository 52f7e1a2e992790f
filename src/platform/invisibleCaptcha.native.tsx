/*
 * Runs the captcha page in a zero-sized web view and hands each accepted token to
 * `onReceiveToken`. The page is built from the configured site key and the action, and the gateway
 * address is its base, so page loads and incoming messages are both checked against that address's
 * origin. `refreshToken` returns nothing itself: a new token arrives later through the message
 * handler. If the address, key or action is refused, no web view is drawn and a refresh does
 * nothing.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { appConfig } from '@/app/appConfig';

import {
  CAPTCHA_HOSTS,
  captchaPage,
  DEFAULT_ACTION,
  isTokenShaped,
  pageOrigin,
  POST_MESSAGE_PATCH,
  type InvisibleCaptchaHandle,
  type InvisibleCaptchaProps,
} from './invisibleCaptchaTypes';

export type { InvisibleCaptchaHandle, InvisibleCaptchaProps } from './invisibleCaptchaTypes';

/**
 * Text that cannot be parsed gives null; the load check turns that into '', which is not on the
 * allowed list, so the request is refused.
 */
const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The hidden captcha page: a web view under the gateway's origin that posts each token. */
export const InvisibleCaptchaView = memo(
  forwardRef<InvisibleCaptchaHandle, InvisibleCaptchaProps>(function InvisibleCaptchaView(
    { action, onReceiveToken },
    ref,
  ) {
    const web = useRef<WebView | null>(null);
    const origin = pageOrigin(appConfig.RECAPTCHA_URL);
    const siteKey = appConfig.RECAPTCHA_KEY;
    const html = useMemo(() => captchaPage(siteKey, action ?? DEFAULT_ACTION), [siteKey, action]);
    const allowed = useMemo(() => (origin === null ? [] : [origin, ...CAPTCHA_HOSTS]), [origin]);

    useImperativeHandle(
      ref,
      () => ({
        refreshToken() {
          if (!web.current) return;
          if (Platform.OS === 'ios') {
            // JSON.stringify makes the action a quoted script literal, and the closing `true`
            // gives the injected script a plain final value.
            web.current.injectJavaScript(`window.runCaptcha(${JSON.stringify(action ?? '')});true;`);
          } else {
            web.current.reload();
          }
        },
      }),
      [action],
    );

    const onMessage = (event: WebViewMessageEvent) => {
      // Only the page this view loaded, and only what looks like a token.
      if (originOf(event.nativeEvent.url) !== origin) return;
      if (isTokenShaped(event.nativeEvent.data)) onReceiveToken(event.nativeEvent.data);
    };

    return (
      <View style={{ flex: 0.0001, width: 0, height: 0 }}>
        {html === null || origin === null ? null : (
          <WebView
            ref={web}
            testID="invisible-captcha"
            source={{ html, baseUrl: appConfig.RECAPTCHA_URL }}
            javaScriptEnabled
            androidLayerType="software"
            originWhitelist={allowed}
            mixedContentMode="never"
            automaticallyAdjustContentInsets
            injectedJavaScript={POST_MESSAGE_PATCH}
            onShouldStartLoadWithRequest={(request) => allowed.includes(originOf(request.url) ?? '')}
            onMessage={onMessage}
          />
        )}
      </View>
    );
  }),
);
