import { forwardRef, useImperativeHandle } from 'react';

import type { InvisibleCaptchaHandle, InvisibleCaptchaProps } from '@/platform/invisibleCaptcha';

/** The captcha view as a test drives it: the test delivers tokens and sees refresh requests. */
export const captcha = {
  refreshToken: jest.fn(),
  deliver: undefined as ((token: string) => void) | undefined,
};

export const InvisibleCaptchaView = forwardRef<InvisibleCaptchaHandle, InvisibleCaptchaProps>(function CaptchaStandIn(
  { onReceiveToken },
  ref,
) {
  useImperativeHandle(ref, () => ({ refreshToken: captcha.refreshToken }));
  captcha.deliver = onReceiveToken;
  return null;
});
