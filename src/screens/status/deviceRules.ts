import dayjs from 'dayjs';

import { numberOrNone } from '@/services/values';
import type { DeviceRecord } from '@/store';

import { NO_WIFI_KIND } from './wifiRules';

// What the device menu offers for a device, what its details show of the backend's record, and
// how a rename is reported.

const CAPABILITIES = ['camera', 'flashlight', 'speaker', 'microphone'] as const;

/** The menu's rows for a device: details always, Wi-Fi settings and media where it has them. */
export function deviceMenu(device: Partial<DeviceRecord>): { wifi: boolean; media: boolean } {
  return {
    wifi: numberOrNone(device.hotspot) !== NO_WIFI_KIND,
    media: CAPABILITIES.some((flag) => numberOrNone(device[flag]) === 1),
  };
}

const DETAIL_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const NO_VALUE = '--';

/** A date-time text or a time in ms, in the phone's local time; absent, 0 or unreadable is "--". */
export function formatDetailDate(value: unknown): string {
  let moment: dayjs.Dayjs;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value === 0) return NO_VALUE;
    moment = dayjs(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '' || /^0+$/.test(text)) return NO_VALUE;
    // A time in ms sent as text reads as a number, not as a date text.
    moment = /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
  } else {
    return NO_VALUE;
  }
  return moment.isValid() ? moment.format(DETAIL_DATE_FORMAT) : NO_VALUE;
}

const present = (name: unknown): name is string => typeof name === 'string' && name !== '';

/** "Action" of the rename event, from the name the screen opened with and the one saved. */
export function renameAction(oldName: unknown, newName: unknown): '' | 'Add' | 'Delete' | 'Update' {
  if (!present(oldName) && present(newName)) return 'Add';
  if (present(oldName) && !present(newName)) return 'Delete';
  if (present(oldName) && present(newName) && oldName !== newName) return 'Update';
  return '';
}

const FOUR_PER_EM_SPACE = '\u2005';

/** The carrier last used and when; "--" alone without a carrier. */
export function lastNetworkText(carrier: unknown, connectedAt: unknown): string {
  if (typeof carrier !== 'string' || carrier === '') return NO_VALUE;
  return `${carrier}${FOUR_PER_EM_SPACE}${formatDetailDate(connectedAt)}`;
}

/** A field's text, "--" when it is empty. */
export function textOrDash(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : NO_VALUE;
}
