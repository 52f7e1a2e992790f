/*
 * Encrypts passwords through the API and decrypts them with the simulator's private key, which
 * shows that the two keys belong together and where the length limit lies. The limit counts UTF-8
 * bytes, and text beyond it gives false instead of an exception. The last group follows that false
 * into the operations that send passwords: they must answer with a readable failure while the
 * simulator's request log stays the same length.
 */
import { strings } from '@/i18n';
import fs from 'node:fs';
import path from 'node:path';

import { decryptPassword } from '@sim/gateway/crypto';
import { SIM_RSA_PRIVATE_KEY_PEM } from '@sim/keys/privateKey';
import { receivedRequests } from '@sim/record';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { API } from '@/api';

import { signIn, signOut } from './session';

describe('encrypt', () => {
  it('round-trips through the simulator private key, and two encryptions differ', async () => {
    // The same text is encrypted twice because cipher text is not repeatable. Tests therefore have
    // to decrypt a value to check it and cannot compare it with a stored one.
    const first = await API.encrypt('Travel-2027 ünïcode');
    const second = await API.encrypt('Travel-2027 ünïcode');
    expect(typeof first).toBe('string');
    expect(first).not.toBe(second);
    expect(decryptPassword(first)).toBe('Travel-2027 ünïcode');
    expect(decryptPassword(second)).toBe('Travel-2027 ünïcode');
  });

  // Bytes count, not characters: 58 letters of two bytes make 116 and fit, while 59 make 118 and
  // fail, although both are far below 117 characters.
  it.each([
    ['117 ASCII bytes', 'a'.repeat(117), true],
    ['118 ASCII bytes', 'a'.repeat(118), false],
    ['58 two-byte letters (116 bytes)', 'é'.repeat(58), true],
    ['59 two-byte letters (118 bytes)', 'é'.repeat(59), false],
  ])('%s', async (_label, text, fits) => {
    const cipher = await API.encrypt(text);
    expect(cipher !== false).toBe(fits);
    if (fits) expect(decryptPassword(cipher)).toBe(text);
  });

  it('gives false when the build key is not a key', async () => {
    // The fresh registry and the dynamic import make encrypt read the stubbed setting; the API
    // imported at the top keeps the real key.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/app/buildSettings', () => ({ setting: () => 'not-a-key', isSimulatorBuild: true }));
      const { encrypt } = await import('../encrypt');
      expect(await encrypt('secret')).toBe(false);
    });
  });

  it('the simulator key module holds the key file', () => {
    const pem = fs.readFileSync(path.join(__dirname, '../../../sim/keys/rsa-private.pem'), 'utf8');
    expect(SIM_RSA_PRIVATE_KEY_PEM.trim()).toBe(pem.trim());
  });
});

describe('a password that cannot be encrypted', () => {
  beforeEach(() => void signIn());
  afterEach(signOut);

  // One byte over the largest size that fits, so encryption gives false.
  const tooLong = 'x'.repeat(118);

  // In the updatePwd row the first two passwords fit and the third does not, so every field has to
  // be encrypted successfully before anything is sent.
  it.each([
    ['login', () => API.login(DEMO_EMAIL, tooLong)],
    ['register', () => API.register('new@qiro-sim.invalid', tooLong)],
    ['deleteUser', () => API.deleteUser(tooLong, '', '')],
    ['updatePwd (third field)', () => API.updatePwd(DEMO_PASSWORD, 'New-pass-2028', tooLong)],
  ])('%s sends nothing and says why', async (_name, call) => {
    const before = receivedRequests().length;
    const reply = await call();
    expect(receivedRequests()).toHaveLength(before);
    expect(API.isSuccess(reply)).toBe(false);
    expect(API.getErrorMsg(reply)).toBe(strings('Gateway.passwordTooLong'));
    expect(strings('Gateway.passwordTooLong')).toBe('This password is too long. Please choose a shorter one.');
  });
});
