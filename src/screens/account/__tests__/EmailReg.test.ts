import { EmailReg } from '../EmailReg';

describe('EmailReg', () => {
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

  it('gives the same answer on repeated tests of one text', () => {
    expect([EmailReg.test('a@b.co'), EmailReg.test('a@b.co')]).toEqual([true, true]);
  });
});
