/*
 * Fixes which texts EmailReg accepts as an e-mail address, covering form, length limits and
 * characters that are hidden or steer the text. The tests call the pattern directly, with no
 * screen involved.
 */
import { EmailReg } from '../EmailReg';

describe('EmailReg', () => {
  // The bracket form is checked for shape only: four groups of digits pass, even 999, while three
  // groups are refused below.
  it.each([
    'traveller@qiro.example.com',
    'a@b.co',
    'first.last@sub-domain.example.org',
    'Dana.Rivera@EXAMPLE.COM',
    'josé@example.com',
    '"odd local part"@example.com',
    'user@[192.168.0.1]',
    'user@[999.1.1.1]',
  ])('accepts %s', (address) => {
    expect(EmailReg.test(address)).toBe(true);
  });

  // The pattern must cover the whole text, so a single leading space is enough to refuse an
  // address; a caller that wants to allow it has to trim first.
  it.each([
    ['a domain of one label', 'user@localhost'],
    ['a last label of one letter', 'user@example.c'],
    ['a last label with a digit', 'user@example.c0m'],
    ['a leading dot', '.user@example.com'],
    ['a doubled dot', 'us..er@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['white space', 'us er@example.com'],
    ['no at sign', 'user.example.com'],
    ['two at signs', 'user@@example.com'],
    ['text around the address', ' user@example.com'],
    ['a bracket literal of three groups', 'user@[1.2.3]'],
    ['an empty text', ''],
  ])('refuses %s', (_case, address) => {
    expect(EmailReg.test(address)).toBe(false);
  });

  // Takes off 4 for ".com": domainOf(252) is 248 letters plus ".com", and with "a@" in front the
  // address has 254 characters, the longest accepted. domainOf(253) gives 255.
  const domainOf = (length: number) => `${'d'.repeat(length - 4)}.com`;
  // Quotes allow an "@" in the local part but not control or zero-width characters. The
  // 100,000-character row would also expose a pattern that backtracks heavily on long input.
  it.each([
    ['a local part of 64 characters', `${'x'.repeat(64)}@example.com`, true],
    ['a quoted local part holding "@"', '"a@b"@example.com', true],
    ['254 characters in all', `a@${domainOf(252)}`, true],
    ['a local part of 65 characters', `${'x'.repeat(65)}@example.com`, false],
    ['a local part of 100,000 characters', `${'x'.repeat(100000)}@example.com`, false],
    ['255 characters in all', `a@${domainOf(253)}`, false],
    ['a NUL', 'us\u0000er@example.com', false],
    ['an ESC', 'us\u001ber@example.com', false],
    ['a DEL', 'us\u007fer@example.com', false],
    ['a C1 control', 'us\u0085er@example.com', false],
    ['a NUL in a quoted local part', '"us\u0000er"@example.com', false],
    ['a right-to-left override', 'user\u202e@example.com', false],
    ['a right-to-left mark', '\u200fuser@example.com', false],
    ['a direction isolate', 'us\u2066er\u2069@example.com', false],
    ['a zero-width space', 'us\u200ber@example.com', false],
    ['a word joiner', 'user\u2060@example.com', false],
    ['a soft hyphen', 'us\u00ader@example.com', false],
    ['a zero-width space in a quoted local part', '"us\u200ber"@example.com', false],
    ['a byte-order mark in a quoted local part', '"us\ufeffer"@example.com', false],
  ])('sizes and characters: %s', (_case, address, taken) => {
    expect(EmailReg.test(address)).toBe(taken);
  });

  it('gives the same answer on repeated tests of one text', () => {
    expect([EmailReg.test('a@b.co'), EmailReg.test('a@b.co')]).toEqual([true, true]);
  });
});
