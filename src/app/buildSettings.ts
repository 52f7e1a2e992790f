import Constants from 'expo-constants';

// Settings supplied to the build through app.config.ts (see README).
export type SettingName =
  | 'QIRO_BACKEND_URL'
  | 'QIRO_LOCAL_DEVICE_URL'
  | 'QIRO_HELP_URL'
  | 'QIRO_DROPBOX_CLIENT_ID'
  | 'QIRO_DROPBOX_AUTHORIZE_URL'
  | 'QIRO_DROPBOX_TOKEN_URL'
  | 'QIRO_ITERABLE_API_KEY'
  | 'QIRO_ZENDESK_KEY'
  | 'QIRO_ZENDESK_ID'
  | 'QIRO_RECAPTCHA_KEY'
  | 'QIRO_GOOGLE_LOCATION_URL'
  | 'QIRO_GOOGLE_LOCATION_KEY'
  | 'QIRO_GOOGLE_APIS_URL'
  | 'QIRO_URL_VIEW_PURCHASE'
  | 'QIRO_URL_VIEW_PURCHASE_TAVIX_ZERO'
  | 'QIRO_SENTRY_DSN'
  | 'QIRO_MIXPANEL_TOKEN'
  | 'QIRO_RSA_PUBLIC_KEY'
  | 'QIRO_ZENDESK_JWT_SECRET'
  | 'QIRO_ZENDESK_JWT_KID'
  | 'QIRO_GOOGLE_WEB_CLIENT_ID'
  | 'QIRO_FEEDBACK_URL'
  | 'QIRO_FEEDBACK_APP_ID'
  | 'QIRO_FEEDBACK_KEY'
  | 'QIRO_SUPPORT_PHONE'
  | 'QIRO_APP_STORE_SLUG'
  | 'QIRO_HUB_ADMIN_ADDRESS'
  | 'QIRO_APP_STORE_ID'
  | 'QIRO_PLAY_STORE_ID'
  | 'QIRO_MAP_SEARCH_IOS'
  | 'QIRO_MAP_SEARCH_ANDROID'
  | 'QIRO_DEVICE_SHOP_LABEL'
  | 'QIRO_DEVICE_SHOP_URL';

type Extra = { sim?: unknown; settings?: Record<string, unknown> };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const raw = extra.settings ?? {};

/** A build setting, or the empty text when the build was given none. */
export function setting(name: SettingName): string {
  const value = raw[name];
  return typeof value === 'string' ? value : '';
}

/** True in the simulator build only. */
export const isSimulatorBuild = extra.sim === true;
