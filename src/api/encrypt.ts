import type { EncryptFailure, EncryptOutcome } from './passwordCipher';

export type { EncryptFailure, EncryptOutcome };

type Cipher = typeof import('./passwordCipher');

let cipher: Promise<Cipher> | null = null;

// The RSA code is sizeable and only a password needs it: it loads on the first one.
function loadCipher(): Promise<Cipher> {
  cipher ??= import('./passwordCipher').catch((error: unknown) => {
    cipher = null;
    throw error;
  });
  return cipher;
}

/** RSAES-PKCS1-v1_5 of the text's UTF-8 bytes, base64; a cipher code that cannot load is a failure. */
export async function encryptText(text: string): Promise<EncryptOutcome> {
  try {
    return (await loadCipher()).encryptText(text);
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

/** The cipher text, or false when the text cannot be encrypted. */
export async function encrypt(text: string): Promise<string | false> {
  const outcome = await encryptText(text);
  return outcome.ok ? outcome.cipher : false;
}

/** Whether the text is within what the password encryption can carry; a cipher that cannot load does not refuse it. */
export async function fitsCipher(text: string): Promise<boolean> {
  try {
    return (await loadCipher()).fitsCipher(text);
  } catch {
    return true;
  }
}
