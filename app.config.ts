import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Every service address, key and secret the app needs is a build setting read
// from the environment here; the app reads them through `appConfig`.
// The simulator build (EXPO_PUBLIC_SIM=1) fills any setting left unset with a
// value on the reserved .invalid domain that the simulator answers.

const SIM = process.env.EXPO_PUBLIC_SIM === '1';

const simPublicKey = (): string => {
  try {
    return fs.readFileSync(path.join(__dirname, 'sim', 'keys', 'rsa-public.pem'), 'utf8');
  } catch {
    return '';
  }
};

const SIM_DEFAULTS: Record<string, string> = {
  QIRO_BACKEND_URL: 'https://gateway.qiro-sim.invalid/',
  QIRO_LOCAL_DEVICE_URL: 'http://hotspot.qiro-sim.invalid/cgi-bin/',
  QIRO_HELP_URL: 'https://help.qiro-sim.invalid/hc/en-us',
  QIRO_DROPBOX_CLIENT_ID: 'sim0dropbox0id0',
  QIRO_DROPBOX_AUTHORIZE_URL: 'https://outside.qiro-sim.invalid/dropbox/oauth2/authorize',
  QIRO_DROPBOX_TOKEN_URL: 'https://outside.qiro-sim.invalid/dropbox/oauth2/token',
  QIRO_ITERABLE_API_KEY: '0123456789abcdef0123456789abcdef',
  QIRO_ZENDESK_KEY: 'SimZendeskAccountKey0123456789AB',
  QIRO_ZENDESK_ID: '100000000000000001',
  QIRO_RECAPTCHA_KEY: 'sim-recaptcha-site-key-0123456789abcdefgh',
  QIRO_GOOGLE_LOCATION_URL: 'https://web.qiro-sim.invalid/tavix-api',
  QIRO_GOOGLE_LOCATION_KEY: 'sim-google-location-key-0123456789abcdef',
  QIRO_GOOGLE_APIS_URL: 'https://geolocation.qiro-sim.invalid',
  QIRO_URL_VIEW_PURCHASE:
    'https://shop.qiro-sim.invalid/?utm_source=QIRO+App&utm_medium=Mobile+App&utm_campaign=Purchase+New+Device',
  QIRO_URL_VIEW_PURCHASE_TAVIX_ZERO:
    'https://shop.qiro-sim.invalid/esim-purchase/?utm_source=QIRO+App&utm_medium=Mobile+App&utm_campaign=Purchase+eSIM',
  QIRO_SENTRY_DSN: '',
  QIRO_MIXPANEL_TOKEN: 'sim-mixpanel-token',
  QIRO_RSA_PUBLIC_KEY: simPublicKey(),
  QIRO_ZENDESK_JWT_SECRET: 'sim-zendesk-signing-secret-not-for-production',
  QIRO_ZENDESK_JWT_KID: 'app_sim_kid',
  QIRO_GOOGLE_WEB_CLIENT_ID: 'sim-client.apps.qiro-sim.invalid',
  QIRO_FEEDBACK_URL: 'https://feedback.qiro-sim.invalid',
  QIRO_FEEDBACK_APP_ID: '10001',
  QIRO_FEEDBACK_KEY: 'sim-feedback-key',
  QIRO_SUPPORT_PHONE: '+1 (800) 555-0199',
  QIRO_APP_STORE_SLUG: 'qiro-travel-wi-fi',
  QIRO_HUB_ADMIN_ADDRESS: '192.168.0.1',
  QIRO_APP_STORE_ID: '1000000001',
  QIRO_PLAY_STORE_ID: 'com.qiro.sim',
  QIRO_MAP_SEARCH_IOS: 'https://maps.qiro-sim.invalid/?q=',
  QIRO_MAP_SEARCH_ANDROID: 'geo:0,0?q=',
  QIRO_DEVICE_SHOP_LABEL: 'shop.qiro-sim.invalid',
  QIRO_DEVICE_SHOP_URL:
    'https://shop.qiro-sim.invalid/?utm_source=QIRO+App&utm_medium=Mobile+App&utm_campaign=Referral',
};

// Settings with a value every build may use unless told otherwise.
const EVERY_BUILD_DEFAULTS: Record<string, string> = {
  // The hub's admin portal, at its private address out of the box.
  QIRO_HUB_ADMIN_ADDRESS: '192.168.0.1',
};

export const SETTING_NAMES = Object.keys(SIM_DEFAULTS);

const settings: Record<string, string> = {};
for (const name of SETTING_NAMES) {
  const given = process.env[name];
  const fallback = SIM ? (SIM_DEFAULTS[name] ?? '') : (EVERY_BUILD_DEFAULTS[name] ?? '');
  settings[name] = given !== undefined && given !== '' ? given : fallback;
}

// The cloud-storage sign-in comes back to the app at "vivedira.vadevor://foo".
export const DROPBOX_REDIRECT_SCHEME = 'vivedira.vadevor';

const LOCAL_NETWORK_USAGE =
  'QIRO talks to your Tavix hotspot over its Wi-Fi to show its status and to work its camera.';

/** Plain-HTTP hosts of the hotspot: its two fixed addresses and the build's host-name address. */
function hotspotHosts(): string[] {
  const hosts = ['192.168.43.1', '192.168.76.1'];
  try {
    const local = new URL(settings.QIRO_LOCAL_DEVICE_URL ?? '');
    if (local.protocol === 'http:' && !hosts.includes(local.hostname)) hosts.push(local.hostname);
  } catch {
    // No host-name address in this build.
  }
  return hosts;
}

const PHOTO_LIBRARY_USAGE = 'QIRO lets you choose a picture from your photo library as your profile picture.';

const config: ExpoConfig = {
  name: 'QIRO',
  slug: 'qiro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: ['qiro', DROPBOX_REDIRECT_SCHEME],
  ios: { bundleIdentifier: 'com.qiro.app', buildNumber: '1' },
  // A QR code read is confirmed with a short vibration.
  android: { package: 'com.qiro.app', versionCode: 1, permissions: ['android.permission.VIBRATE'] },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    'expo-secure-store',
    // The camera's live preview plays over RTSP on libVLC.
    ['expo-libvlc-player', { localNetworkPermission: LOCAL_NETWORK_USAGE, supportsBackgroundPlayback: false }],
    // Hotspot videos play in the file viewer only: no background or picture-in-picture playback.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ['./plugins/withHotspotNetwork', { hosts: hotspotHosts(), localNetworkUsage: LOCAL_NETWORK_USAGE }],
    // The camera reads the QR codes of hotspot labels; nothing is recorded, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'QIRO uses the camera to read the QR code on your Tavix hotspot or its screen.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    // Photos and videos of the camera hotspot are saved into the phone's library; the one read from
    // it is the profile picture the user picks.
    [
      'expo-media-library',
      {
        photosPermission: PHOTO_LIBRARY_USAGE,
        savePhotosPermission: 'QIRO saves the photos and videos of your Tavix X to your photo library.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    // The profile picture is chosen from the library; the picker records no sound. The camera's
    // usage text belongs to the code scanner, so it is left alone here.
    ['expo-image-picker', { photosPermission: PHOTO_LIBRARY_USAGE, microphonePermission: false }],
  ],
  extra: { sim: SIM, settings },
};

export default config;
