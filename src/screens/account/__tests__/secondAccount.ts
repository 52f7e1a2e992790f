import type { DeviceRecord } from '@/store';

// A second traveller, and the first one's camera hotspot that must not follow them.
export const OTHER_EMAIL = 'sam.second@qiro-sim.invalid';
export const A_DEVICE = {
  serialNumber: 'kqd40000004',
  deviceName: 'Dana’s camera',
  wifiSsid: 'TavixX-0004',
  wifiPassword: 'bright-canyon-19',
  velmontId: 70004,
} as unknown as DeviceRecord;
