// Which camera-device software version brings which feature.

export const FEATURES = {
  zoom: 'zoom',
  torch: 'torch',
  automation: 'automation',
  offlineMode: 'offlineMode',
  vpn: 'vpn',
} as const;
export type Feature = (typeof FEATURES)[keyof typeof FEATURES];
export const FEATURE_KEYS = Object.keys(FEATURES) as Feature[];

/** The lowest device software version that has each feature. */
export const AAL_COMPATIBLE_FEATURES: Readonly<Record<Feature, string>> = {
  zoom: '1.4.0',
  torch: '1.4.0',
  automation: '1.6.1',
  offlineMode: '1.6.1',
  vpn: '1.8.0',
};

const DIGITS = /^\d+$/;

/**
 * 1 when `a` is newer than `b`, 0 when equal, -1 when older, NaN when a part is not all digits.
 * Missing parts are not zeros: 1.6 is older than 1.6.0.
 */
export function versionCompare(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  if (![...left, ...right].every((part) => DIGITS.test(part))) return NaN;
  for (let i = 0; i < left.length; i += 1) {
    const rightPart = right[i];
    if (rightPart === undefined) return 1;
    const x = Number(left[i]);
    const y = Number(rightPart);
    if (x !== y) return x > y ? 1 : -1;
  }
  return left.length === right.length ? 0 : -1;
}

// Screens ask while they draw; an answer for one feature and version never changes.
const memo = new Map<string, boolean>();

/** True when the device software version (as `LocalDevice.aalVersion` holds it) has the feature. */
export function isFeatureSupported(feature: string, version: unknown): boolean {
  const text = typeof version === 'string' ? version : version === null || version === undefined ? '' : String(version);
  const key = `${feature}${text}`;
  if (memo.get(key) === true) return true;
  if (text === '') return false;
  const cut = text.split('(')[0] ?? '';
  const minimum = (AAL_COMPATIBLE_FEATURES as Record<string, string | undefined>)[feature];
  const supported = minimum === undefined ? true : versionCompare(cut, minimum) >= 0;
  memo.set(key, supported);
  return supported;
}
