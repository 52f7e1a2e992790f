// The content of a device's QR code: parameters "name=value" after "?", "&" or "#", read by name
// in any case, the first occurrence counting, values as they stand.

const DELIMITERS = ['?', '&', '#'];

/** The value of a parameter, or nothing when it is absent or empty. */
export function getParam(text: string, name: string): string | undefined {
  const wanted = `${name.toLowerCase()}=`;
  const lower = text.toLowerCase();
  let from = 0;
  for (;;) {
    const at = lower.indexOf(wanted, from);
    if (at < 0) return undefined;
    from = at + 1;
    if (at === 0 || !DELIMITERS.includes(text.charAt(at - 1))) continue;
    const start = at + wanted.length;
    let end = text.length;
    for (const stop of ['&', '#']) {
      const found = text.indexOf(stop, start);
      if (found >= 0 && found < end) end = found;
    }
    const value = text.slice(start, end);
    return value === '' ? undefined : value;
  }
}

export interface DeviceCode {
  sn?: string;
  imei?: string;
  p?: string;
  sign?: string;
}

export function parseDeviceCode(text: string): DeviceCode {
  return {
    sn: getParam(text, 'sn'),
    imei: getParam(text, 'IMEI'),
    p: getParam(text, 'P'),
    sign: getParam(text, 'sign'),
  };
}

/** A device code carries at least one of IMEI, P and sign. */
export const isDeviceCode = (code: DeviceCode): boolean =>
  code.imei !== undefined || code.p !== undefined || code.sign !== undefined;

/**
 * What analytics may learn of a code that is not a device's: its kind and length only, so a
 * scanned Wi-Fi password or any other secret in it never leaves the phone.
 */
export function codeSummary(text: string): string {
  const kind = /^wifi:/i.test(text) ? 'wifi' : /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? 'url' : 'text';
  return `${kind}:${text.length}`;
}
