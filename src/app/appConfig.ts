import { setting } from '@/app/buildSettings';

const DEVICE_IP = '192.168.43.1';
const DEVICE_PORT = '1337';
const BACKEND_URL = setting('QIRO_BACKEND_URL');
const SETUP_HELP_ARTICLE_PATH = '/hc/en-us/articles/11181259763475-Where-to-find-the-Device-SN-and-Confirmation-Code';

/** A page of the help centre, on the host of the help-centre setting; empty without that setting. */
function helpCentrePage(path: string): string {
  try {
    return new URL(path, setting('QIRO_HELP_URL')).toString();
  } catch {
    return '';
  }
}

/** Fixed configuration of this build; addresses and keys come from the build settings. */
export const appConfig = Object.freeze({
  buildENV: 0,
  localDeviceUrl: setting('QIRO_LOCAL_DEVICE_URL'),
  tavix2Url: `http://${DEVICE_IP}:${DEVICE_PORT}/commands/`,
  BACKEND_URL,
  urlVelmontHelp: setting('QIRO_HELP_URL'),
  urlSetupHelpArticle: helpCentrePage(SETUP_HELP_ARTICLE_PATH),
  DEVICE_IP,
  DEVICE_PORT,
  SOCKET_PORT: '7331',
  STREAM_PORT: '1338',
  DROPBOX_CLIENT_ID: setting('QIRO_DROPBOX_CLIENT_ID'),
  DROPBOX_REDIRECT_URI: 'vivedira.vadevor://foo',
  ITERABLE_API_KEY: setting('QIRO_ITERABLE_API_KEY'),
  ZENDESK_KEY: setting('QIRO_ZENDESK_KEY'),
  ZENDESK_ID: setting('QIRO_ZENDESK_ID'),
  // The captcha page is served by the gateway itself.
  RECAPTCHA_URL: BACKEND_URL,
  RECAPTCHA_KEY: setting('QIRO_RECAPTCHA_KEY'),
  GOOGLE_LOCATION_URL: setting('QIRO_GOOGLE_LOCATION_URL'),
  GOOGLE_LOCATION_KEY: setting('QIRO_GOOGLE_LOCATION_KEY'),
  URL_VIEW_PURCHASE: setting('QIRO_URL_VIEW_PURCHASE'),
  URL_VIEW_PURCHASE_TAVIX_ZERO: setting('QIRO_URL_VIEW_PURCHASE_TAVIX_ZERO'),
  ACV: '133',
} as const);

export type AppConfig = typeof appConfig;
