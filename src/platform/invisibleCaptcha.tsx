import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { appConfig } from '@/app/appConfig';
import { logger } from '@/services/logger';

import {
  DEFAULT_ACTION,
  isTokenShaped,
  type InvisibleCaptchaHandle,
  type InvisibleCaptchaProps,
} from './invisibleCaptchaTypes';
import { postToSim, simOutsideAvailable } from './simOutside';

export type { InvisibleCaptchaHandle, InvisibleCaptchaProps } from './invisibleCaptchaTypes';

/**
 * Browsers cannot run the captcha page under the gateway's origin. The simulator build asks the
 * simulated captcha service for a token instead and delivers it the same way; a plain web build
 * delivers none, so a request waiting for one keeps its spinner.
 */
export const InvisibleCaptchaView = memo(
  forwardRef<InvisibleCaptchaHandle, InvisibleCaptchaProps>(function InvisibleCaptchaView(
    { action, onReceiveToken },
    ref,
  ) {
    const deliver = useRef(onReceiveToken);
    useEffect(() => {
      deliver.current = onReceiveToken;
    }, [onReceiveToken]);
    const live = useRef(true);

    const fetchToken = useCallback(() => {
      if (!simOutsideAvailable()) return;
      postToSim('captcha', 'captcha/token', { siteKey: appConfig.RECAPTCHA_KEY, action: action ?? DEFAULT_ACTION })
        .then((answer) => {
          const token = (answer as { token?: unknown } | null)?.token;
          if (live.current && isTokenShaped(token)) deliver.current(token);
        })
        .catch((error: unknown) => logger.warn('InvisibleCaptchaView', 'no token', error));
    }, [action]);

    useEffect(() => {
      live.current = true;
      fetchToken();
      return () => {
        live.current = false;
      };
    }, [fetchToken]);

    useImperativeHandle(ref, () => ({ refreshToken: fetchToken }), [fetchToken]);

    return <View testID="invisible-captcha" style={{ flex: 0.0001, width: 0, height: 0 }} />;
  }),
);
