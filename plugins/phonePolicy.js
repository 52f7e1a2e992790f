// What a phone build may ask for and reach: read by app.config.ts and by the prebuild check.
// Features that need one more add it here, with its reason, and to app.config.ts.

const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the gateway, the hotspot and the outside services',
  'android.permission.ACCESS_NETWORK_STATE': 'knowing whether the phone is online (no-internet dialogs)',
  'android.permission.ACCESS_WIFI_STATE': 'the hotspot link over its Wi-Fi',
  'android.permission.CAMERA': 'the QR reader of device set-up and the plan-code scanner',
  'android.permission.VIBRATE': 'the QR reader and the terms row shake',
  'android.permission.POST_NOTIFICATIONS': 'the notification permission asked at start, marketing push',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled local notifications surviving a restart',
  'android.permission.WAKE_LOCK': 'push delivery',
  'com.google.android.c2dm.permission.RECEIVE': 'push delivery',
  'android.permission.READ_MEDIA_IMAGES': 'saving the camera hotspot’s photos, picking a profile photo',
  'android.permission.READ_MEDIA_VIDEO': 'saving the camera hotspot’s videos',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'partial photo access on Android 14',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo library on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving media on Android 9 and older',
};

// Added by packages, used by no feature: removed from the merged manifest.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_PHONE_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

// Usage texts iOS shows when it asks; every one a feature needs must be in Info.plist, and no other.
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: 'the QR reader and the plan-code scanner',
  NSPhotoLibraryUsageDescription: 'choosing a profile photo',
  NSPhotoLibraryAddUsageDescription: 'saving the camera hotspot’s photos and videos',
  NSLocalNetworkUsageDescription: 'the hotspot link over its Wi-Fi',
};

/** The hotspot's plain-HTTP hosts: its two fixed addresses and the host name of the build's CGI setting. */
function hotspotHosts(localDeviceUrl) {
  const hosts = ['192.168.43.1', '192.168.76.1'];
  try {
    const local = new URL(localDeviceUrl ?? '');
    if (local.protocol === 'http:' && !hosts.includes(local.hostname)) hosts.push(local.hostname);
  } catch {
    // No host-name address in this build.
  }
  return hosts;
}

/** A name iOS local networking already allows: an address, a single label or a ".local" name. */
function isLocalName(host) {
  return /^[\d.]+$/.test(host) || !host.includes('.') || host.endsWith('.local');
}

module.exports = {
  ANDROID_PERMISSIONS,
  BLOCKED_ANDROID_PERMISSIONS,
  IOS_USAGE_TEXTS,
  hotspotHosts,
  isLocalName,
};
