export interface InvisibleCaptchaProps {
  /** The captcha action name; the page runs "verify" without one. */
  action?: string;
  /** Each token the page produced, as text. */
  onReceiveToken: (token: string) => void;
}

export interface InvisibleCaptchaHandle {
  /** Asks the page for a new token; it arrives through `onReceiveToken`. */
  refreshToken(): void;
}

export const DEFAULT_ACTION = 'verify';

/** How long a press waits for the page's token before it gives up with its failure dialog. */
export const CAPTCHA_TOKEN_WAIT_MS = 20000;

/** Captcha tokens are long runs of URL-safe characters; anything else a page posts is dropped. */
export function isTokenShaped(text: unknown): text is string {
  return typeof text === 'string' && /^[A-Za-z0-9_-]{20,4096}$/.test(text);
}

const SITE_KEY = /^[A-Za-z0-9_-]{20,100}$/;
const ACTION = /^[A-Za-z0-9_/]{0,100}$/;

/** Hosts the captcha page may load from besides the gateway's own origin. */
export const CAPTCHA_HOSTS = ['https://www.google.com', 'https://www.gstatic.com', 'https://www.recaptcha.net'];

/** The gateway's origin, under which the page runs; null for an address that is not https. */
export function pageOrigin(baseUrl: string): string | null {
  try {
    const url = new URL(baseUrl);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page that loads the captcha script for the site key and posts each token it is given.
 * Null when the key or action could carry anything but their own characters into the page.
 */
export function captchaPage(siteKey: string, action: string): string | null {
  if (!SITE_KEY.test(siteKey) || !ACTION.test(action)) return null;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<script src="https://www.google.com/recaptcha/api.js?render=${siteKey}"></script>` +
    '<script>' +
    `window.runCaptcha=function(action){grecaptcha.ready(function(){grecaptcha.execute(${JSON.stringify(siteKey)},{action:action})` +
    '.then(function(token){window.ReactNativeWebView.postMessage(String(token));});});};' +
    `window.runCaptcha(${JSON.stringify(action)});` +
    '</script></head><body></body></html>'
  );
}

/**
 * Run in the page once it loaded: the page's postMessage is wrapped so that it forwards every
 * call unchanged and still reads as the native function, which the captcha script checks.
 */
export const POST_MESSAGE_PATCH =
  '(function(){var original=window.postMessage;var patched=function(){return original.apply(this,arguments);};' +
  'patched.toString=function(){return String(Object.hasOwnProperty).replace("hasOwnProperty","postMessage");};' +
  'window.postMessage=patched;})();true;';
