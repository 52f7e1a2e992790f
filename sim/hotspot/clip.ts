import { CLIP_BASE64 } from './clipData';

// Every video the simulated camera records plays as this clip.
export const CLIP_TYPE = 'video/webm';

let decoded: Uint8Array | null = null;

export function clipBytes(): Uint8Array {
  if (decoded === null) {
    const binary = atob(CLIP_BASE64);
    decoded = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) decoded[i] = binary.charCodeAt(i);
  }
  return decoded;
}
