import forge from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

import { SIM_RSA_PRIVATE_KEY_PEM } from '../keys/privateKey';

let key: forge.pki.rsa.PrivateKey | null = null;

function privateKey(): forge.pki.rsa.PrivateKey {
  if (!key) {
    const block = forge.pem.decode(SIM_RSA_PRIVATE_KEY_PEM)[0];
    if (!block) throw new Error('The simulator key is not PEM');
    key = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(block.body)) as forge.pki.rsa.PrivateKey;
  }
  return key;
}

/** A password as the app sends it: base64 RSA PKCS#1 v1.5. Anything else (plain text, false) is null. */
export function decryptPassword(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return null;
  try {
    return forge.util.decodeUtf8(privateKey().decrypt(forge.util.decode64(value), 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}
