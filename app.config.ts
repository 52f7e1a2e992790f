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

// What the phone builds may ask for and reach, shared with the prebuild check (npm test).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const phonePolicy = require('./plugins/phonePolicy.js') as {
  BLOCKED_ANDROID_PERMISSIONS: string[];
  hotspotHosts: (localDeviceUrl: string | undefined) => string[];
};

// Texts iOS shows when it asks for a permission, each in the app's own words.
const USAGE = {
  localNetwork: 'QIRO talks to your Tavix hotspot over its Wi-Fi to show its status and to work its camera.',
  camera: 'QIRO uses the camera to read the QR code on your Tavix hotspot or its screen, and the codes of data plans.',
  photos: 'QIRO lets you choose a picture from your photo library as your profile picture.',
  savePhotos: 'QIRO saves the photos and videos of your Tavix X to your photo library.',
};

// Build settings that only the phone builds read (not passed to the app's code).
const native = {
  googleIosUrlScheme: process.env.QIRO_GOOGLE_IOS_URL_SCHEME ?? '',
  sentryOrg: process.env.QIRO_SENTRY_ORG ?? '',
  sentryProject: process.env.QIRO_SENTRY_PROJECT ?? '',
};

const sentryOptions: Record<string, string> = {};
if (native.sentryOrg) sentryOptions.organization = native.sentryOrg;
if (native.sentryProject) sentryOptions.project = native.sentryProject;

const config: ExpoConfig = {
  name: 'QIRO',
  slug: 'qiro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  scheme: ['qiro', DROPBOX_REDIRECT_SCHEME],
  ios: { bundleIdentifier: 'com.qiro.app', buildNumber: '1' },
  android: {
    package: 'com.qiro.app',
    versionCode: 1,
    // A QR code read is confirmed with a short vibration.
    permissions: ['android.permission.VIBRATE'],
    // Added by packages, used by no feature.
    blockedPermissions: phonePolicy.BLOCKED_ANDROID_PERMISSIONS,
  },
  // The web export turns the icon into its favicon.ico and links it from the page.
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    // Stored sign-in data needs no Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-asset',
    'expo-localization',
    'expo-web-browser',
    'expo-image',
    'expo-file-system',
    'expo-status-bar',
    'react-native-edge-to-edge',
    '@react-native-community/datetimepicker',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'expo-build-properties',
      {
        android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
        ios: {},
      },
    ],
    ['@sentry/react-native/expo', sentryOptions],
    ...(native.googleIosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: native.googleIosUrlScheme }] as [string, object]]
      : []),
    ['expo-notifications', { color: '#FF4B00' }],
    // The camera reads the QR codes of hotspot labels and plan codes; nothing is recorded, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: USAGE.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    // The profile photo is picked from the library. Listed before the media library: of two
    // plugins writing one Info.plist text, the earlier one's text is the one kept.
    [
      'expo-image-picker',
      { photosPermission: USAGE.photos, cameraPermission: USAGE.camera, microphonePermission: false },
    ],
    // Photos and videos of the camera hotspot are saved into the phone's library; the one read from
    // it is the profile picture the user picks.
    [
      'expo-media-library',
      {
        photosPermission: USAGE.photos,
        savePhotosPermission: USAGE.savePhotos,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    // Hotspot videos play in the file viewer only: no background or picture-in-picture playback.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The camera's live preview plays over RTSP on libVLC.
    ['expo-libvlc-player', { localNetworkPermission: USAGE.localNetwork, supportsBackgroundPlayback: false }],
    [
      './plugins/withHotspotNetwork',
      { hosts: phonePolicy.hotspotHosts(settings.QIRO_LOCAL_DEVICE_URL), localNetworkUsage: USAGE.localNetwork },
    ],
  ],
  extra: { sim: SIM, settings },
};

export default config;
