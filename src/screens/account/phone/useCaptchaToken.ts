import { useCallback, useEffect, useRef } from 'react';

import type { InvisibleCaptchaHandle } from '@/platform/invisibleCaptcha';
import { CAPTCHA_TOKEN_WAIT_MS } from '@/platform/invisibleCaptchaTypes';

/**
 * The invisible captcha's token for the SMS screens. A send runs at once with a token already held,
 * or once the captcha gives one; a captcha that never answers must not keep the spinner, so the
 * wait gives up after `CAPTCHA_TOKEN_WAIT_MS` and the press can be tried again.
 */
export function useCaptchaToken() {
  const token = useRef<string | undefined>(undefined);
  const captcha = useRef<InvisibleCaptchaHandle | null>(null);
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; send: () => void } | null>(null);

  const stopWaiting = useCallback(() => {
    if (waiting.current) clearTimeout(waiting.current.timer);
    waiting.current = null;
  }, []);
  useEffect(() => stopWaiting, [stopWaiting]);

  /** Runs `send` with a token, now or once one comes; `giveUp` when none comes in time. */
  const withToken = (send: () => void, giveUp: () => void) => {
    stopWaiting();
    if (token.current) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      waiting.current = null;
      giveUp();
    }, CAPTCHA_TOKEN_WAIT_MS);
    waiting.current = { timer, send };
    captcha.current?.refreshToken();
  };

  const onReceiveToken = (received: string) => {
    token.current = received;
    // Only a send waiting for a token goes out; a token arriving at any other time is kept.
    const pending = waiting.current;
    if (received === '' || !pending) return;
    stopWaiting();
    pending.send();
  };

  return {
    captcha,
    onReceiveToken,
    withToken,
    /** The token to send with ("" when none is held). */
    current: () => token.current ?? '',
    /** A refused request may mean a spent token: the next send asks for a fresh one. */
    spend: () => {
      token.current = undefined;
    },
  };
}
