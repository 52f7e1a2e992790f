import { stringOf } from '@/services/values';

// What a hotspot's Wi-Fi network name and password may be, for the settings screen and anything
// else that sends them. The hotspot broadcasts the name as at most 32 bytes and hands the password
// to WPA2, which takes only printable ASCII (8 to 63; the app's own limit is 16); text outside that
// passes the gateway and leaves the hotspot unjoinable.

export const MAX_SSID_LENGTH = 31;
export const MAX_SSID_BYTES = 32;
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 16;

/** Blank, too long (or short), or holding characters the hotspot cannot take. */
export type WifiTextProblem = 'empty' | 'length' | 'characters';

/**
 * Control characters (C0, DEL, C1), bidirectional marks, embeddings, overrides and isolates,
 * invisible ones (soft hyphen, zero-width space, word joiner, byte-order mark, line and paragraph
 * separators), and halves of a surrogate pair: none can be shown or typed back when joining.
 */
const UNSAFE_IN_NAME =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b\u200e\u200f\u2028\u2029\u202a-\u202e\u2060\u2066-\u2069\ufeff]|\p{Cs}/u;
const PRINTABLE_ASCII = /^[\u0020-\u007e]*$/;

/** Bytes of the text's UTF-8 form. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Why a network name cannot go to the hotspot, or null when it can. */
export function wifiNameProblem(value: unknown): WifiTextProblem | null {
  const name = stringOf(value);
  if (name.trim() === '') return 'empty';
  if ([...name].length > MAX_SSID_LENGTH || utf8Length(name) > MAX_SSID_BYTES) return 'length';
  if (UNSAFE_IN_NAME.test(name)) return 'characters';
  return null;
}

/** Why a Wi-Fi password cannot go to the hotspot, or null when it can. Spaces count. */
export function wifiPasswordProblem(value: unknown): WifiTextProblem | null {
  const password = stringOf(value);
  if (password.trim() === '') return 'empty';
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) return 'length';
  if (!PRINTABLE_ASCII.test(password)) return 'characters';
  return null;
}
