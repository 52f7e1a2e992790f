import forge from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

import { setting } from '@/app/buildSettings';

export type EncryptFailure = 'tooLong' | 'noKey' | 'failed';
export type EncryptOutcome = { ok: true; cipher: string } | { ok: false; reason: EncryptFailure };

// PKCS#1 v1.5 padding takes 11 bytes of the key's modulus.
const PADDING_BYTES = 11;

let cachedKey: { source: string; key: forge.pki.rsa.PublicKey } | null = null;

/** The build's public key, given as PEM or as the bare base64 of its DER. */
function publicKey(): forge.pki.rsa.PublicKey | null {
  const source = setting('QIRO_RSA_PUBLIC_KEY').trim();
  if (source === '') return null;
  if (cachedKey?.source === source) return cachedKey.key;
  try {
    let der: string;
    if (source.includes('-----BEGIN')) {
      const block = forge.pem.decode(source)[0];
      if (!block) return null;
      der = block.body;
    } else {
      der = forge.util.decode64(source.replace(/\s+/g, ''));
    }
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    if (typeof key.encrypt !== 'function') return null;
    cachedKey = { source, key };
    return key;
  } catch {
    return null;
  }
}

/** Most UTF-8 bytes one cipher block of the key carries. */
function byteLimit(key: forge.pki.rsa.PublicKey): number {
  return Math.ceil(key.n.bitLength() / 8) - PADDING_BYTES;
}

/** False only when the text is over what the build's key can encrypt; without a key nothing is known. */
export function fitsCipher(text: string): boolean {
  const key = publicKey();
  return !key || forge.util.encodeUtf8(String(text)).length <= byteLimit(key);
}

/** RSAES-PKCS1-v1_5 of the text's UTF-8 bytes, base64; random padding makes every cipher differ. */
export function encryptText(text: string): EncryptOutcome {
  const key = publicKey();
  if (!key) return { ok: false, reason: 'noKey' };
  const bytes = forge.util.encodeUtf8(String(text));
  if (bytes.length > byteLimit(key)) return { ok: false, reason: 'tooLong' };
  try {
    return { ok: true, cipher: forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5')) };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}
