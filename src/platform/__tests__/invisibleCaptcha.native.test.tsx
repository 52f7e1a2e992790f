/*
 * Checks what the hidden captcha web view may load and which messages it passes on. The tests read
 * the props handed to the web view and call its handlers directly, so no page runs. The last two
 * tables test the helpers that build the page and judge a token's shape.
 */
import { render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/appConfig';

import { InvisibleCaptchaView } from '../invisibleCaptcha.native';
import { captchaPage, isTokenShaped } from '../invisibleCaptchaTypes';

const TOKEN = '03AFcWeA7-token_shaped_0123456789abcdef';

function page() {
  const onReceiveToken = jest.fn();
  render(<InvisibleCaptchaView onReceiveToken={onReceiveToken} />);
  const web = screen.getByTestId('invisible-captcha');
  // Calls onMessage as the web view would, with the sending page's address beside the text, since
  // both decide whether it is passed on.
  const post = (url: string, data: string) => web.props.onMessage({ nativeEvent: { url, data } });
  return { web, post, onReceiveToken };
}

describe('captcha web view', () => {
  it('loads the page under the gateway only, from the gateway and the captcha hosts, never mixed content', () => {
    const { web } = page();
    const origin = new URL(appConfig.RECAPTCHA_URL).origin;
    expect(web.props.source).toEqual({
      html: expect.stringContaining('grecaptcha.execute'),
      baseUrl: appConfig.RECAPTCHA_URL,
    });
    expect(web.props.source.html).toContain('window.runCaptcha("verify")');
    expect(web.props.originWhitelist).toEqual([
      origin,
      'https://www.google.com',
      'https://www.gstatic.com',
      'https://www.recaptcha.net',
    ]);
    expect(web.props.mixedContentMode).toBe('never');
    // The handler's answer decides whether a navigation goes ahead: false stops it, true lets it
    // load.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/x' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: `${origin}/qiro-consumer-app/` })).toBe(true);
  });

  it('passes on only token-shaped texts from the page it loaded', () => {
    const { post, onReceiveToken } = page();
    const origin = new URL(appConfig.RECAPTCHA_URL).origin;
    // The token is good but the address is foreign; the next two have the right address but the
    // wrong shape. So each check is shown to refuse by itself.
    post('https://evil.example/', TOKEN);
    post(`${origin}/`, '<script>alert(1)</script>');
    post(`${origin}/`, 'short');
    expect(onReceiveToken).not.toHaveBeenCalled();
    post(`${origin}/`, TOKEN);
    expect(onReceiveToken).toHaveBeenCalledWith(TOKEN);
  });

  it.each([
    ['a key with markup', 'key"></script><script>alert(1)//0123456789', 'verify'],
    ['an action with quotes', 'sim-recaptcha-site-key-0123456789abcdefgh', 'x");alert(1);("'],
  ])('builds no page for %s', (_case, key, action) => {
    // Key and action are written into the page's script, so a value that could break out of its
    // quotes gives no page at all. Each row spoils just one of the two.
    expect(captchaPage(key, action)).toBeNull();
  });

  it.each([
    [TOKEN, true],
    ['', false],
    ['has space in it 0123456789', false],
    [42, false],
  ])('%j is token-shaped: %s', (text, shaped) => {
    expect(isTokenShaped(text)).toBe(shaped);
  });
});
