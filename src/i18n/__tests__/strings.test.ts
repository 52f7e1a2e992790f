/*
 * Pins down how `strings` looks up and fills texts, and what the English table holds. The first
 * suite goes through the initialised i18n instance, from placeholder values to missing keys and
 * exact characters. The second mostly reads `en` and `Countries` directly and fixes their counts
 * and order, so adding or removing a text means changing the numbers here as well.
 */
import { setting } from '@/app/buildSettings';
import i18n, { strings } from '@/i18n';
import { Countries } from '@/i18n/countries';

import { en, type StringTree } from '../en';

/**
 * Counts leaves at any depth: `{ a: 'x', b: { c: 'y', d: 'z' } }` gives 1 + 2 = 3. Groups
 * themselves add nothing.
 */
function countTexts(tree: StringTree): number {
  return Object.values(tree).reduce<number>((n, node) => n + (typeof node === 'string' ? 1 : countTexts(node)), 0);
}

describe('strings', () => {
  it.each([
    ['0 is inserted as "0"', 'Device.countConnected', [0], '0 connected'],
    ['a whole number', 'stepPaginate', [3], 'STEP 3'],
    ['a decimal number', 'stepPaginate', [2.5], 'STEP 2.5'],
    ['a text', 'ProfileSetting.loginSourceTips', ['Google'], 'Managed by Google'],
    ['markup goes in unescaped', 'ProfileSetting.loginSourceTips', ['<b>A & B</b>'], 'Managed by <b>A & B</b>'],
    [
      'three placeholders filled independently',
      'MyPlan.billCycleBtnDialogContent',
      ['Monthly', 'Yearly', '01/02/2025'],
      'You are changing from Monthly to Yearly. Your new billing cycle will start on 01/02/2025. No payment is required now.',
    ],
    [
      'a later value alone',
      'MyPlan.billCycleBtnDialogContent',
      [undefined, undefined, '01/02/2025'],
      'You are changing from {{value}} to {{value2}}. Your new billing cycle will start on 01/02/2025. No payment is required now.',
    ],
  ])('%s', (_name, key, values, expected) => {
    // Rows list only the values they need; the rest become undefined, so `[3]` calls `strings(key,
    // 3, undefined, undefined)`.
    const [a, b, c] = values as (string | number | undefined)[];
    expect(strings(key, a, b, c)).toBe(expected);
  });

  // Every value here is falsy, yet 0, also falsy, is inserted as "0" above. A plain truthiness
  // test in `strings` would therefore break the row for 0.
  it.each([[''], [null], [false], [NaN], [undefined]])('leaves the placeholder unfilled for %p', (value) => {
    expect(strings('Device.countConnected', value as never)).toBe('{{value}} connected');
  });

  it('inserts values literally, never as placeholders or references to other keys', () => {
    // The inserted text looks like a second placeholder and a nested key. Filling in several
    // passes would turn `{{value2}}` into "x", and i18next's nesting would resolve `$t(ok)`.
    expect(strings('ProfileSetting.loginSourceTips', '{{value2}} $t(ok)', 'x')).toBe('Managed by {{value2}} $t(ok)');
  });

  it('treats only value, value2 and value3 as placeholders', () => {
    // A text made for this test, since the table has no other placeholder names. "b" and "c" find
    // no place in it and are dropped without a trace.
    i18n.addResource('en', 'translation', 'Spare.braces', '{{value}} {{name}} {{ lng }} {{value4}}');
    expect(strings('Spare.braces', 'a', 'b', 'c')).toBe('a {{name}} {{ lng }} {{value4}}');
  });

  // `Register` and `Register.useCase` are groups, not texts: a lookup that stops at a group gives
  // back the key rather than an object.
  it.each(['Countries.BVT', 'interval', 'Register', 'Register.useCase', 'login.', ''])(
    'yields a key the table lacks unchanged: %p',
    (key) => {
      expect(strings(key, 'v')).toBe(key);
    },
  );

  // `login` is a text while `Login` is a group, so case must count. The names ending in a colon
  // fail if i18next keeps its default of reading a colon as the end of a namespace.
  it('resolves case-sensitive and unusual key names', () => {
    expect(strings('login')).toBe('Log in');
    expect(strings('Login.title')).toBe('Welcome back');
    expect(strings('delete')).toBe('Delete');
    expect(strings('TavixX.delete')).toBe('DELETE?');
    expect(strings('Register.useCase.others')).toBe('Others (please specify)');
    expect(strings('popupTerms&Policy.buttonText')).toBe('I agree');
    expect(strings('Device.2_4GHzWiFi')).toBe('2.4 GHz Wi-Fi');
    expect(strings('iap.yourTavix:')).toBe('Your Tavix:');
    expect(strings('iap.yourCode:')).toBe('Your Code:');
    expect(strings('Countries.AX')).toBe('Åland Islands');
  });

  it('keeps blanks, line breaks and special characters as they stand', () => {
    expect(strings('coverage')).toBe(' Coverage');
    expect(strings('ManageDevice.device_sn')).toBe('Device SN: ');
    // The last character is a no-break space, written as an escape because it looks like an
    // ordinary blank and is easily lost in editing.
    expect(strings('Device.noActivatePlanHasUnactivatedTips').endsWith('connected.\u00A0')).toBe(true);
    expect(strings('SetupDevice.tavixHubStep3Des')).toMatch(/\u00A0\.$/);
    expect(strings('popupTerms&Policy.topText').endsWith('\n')).toBe(true);
    expect(strings('MyPlan.slowerTips', '05/01/2025')).toBe(
      'You have used up all the high-speed data. \nSpeed is slower until 05/01/2025.',
    );
    expect(strings('netsift.checkbox_text')).toBe('Don\u2019t show this message again');
    expect(strings('World.NoThere')).toBe("No, I wasn't there");
    expect(strings('netsift.title')).toBe('Netsift\u2122');
  });

  it('writes the support number into the texts that name it', () => {
    const phone = setting('QIRO_SUPPORT_PHONE');
    // Checked first: with an empty number the pattern below would still match a text reading "call
    // us at .", and the test would prove nothing.
    expect(phone).not.toBe('');
    expect(strings('Device.errorCode103', 103)).toBe(
      'The device is not connected to the Internet. Please try Netsift or restart your device. If the issue persists, ' +
        `contact customer support via the live chat button in the top right corner or call us at ${phone}. ` +
        'You will need Internet to contact us via live chat. \n\n(Error Code: 103)',
    );
    const named = [
      'netsift.completedText3',
      'SetupDevice.serviceTip',
      'SetupDevice.scanningErrorText',
      'SetupDevice.noInternetErrorText',
      'SetupDevice.deviceRegisterErrorText',
      'Device.errorCode103',
      'Device.errorCode105',
      'Device.errorCode106',
      'Device.errorCode114',
      'Device.errorCode107',
      'Device.errorCode113',
      'Device.errorCode',
    ];
    for (const key of named)
      expect(strings(key)).toMatch(new RegExp(`call us at ?${phone.replace(/[()+]/g, '\\$&')}\\.`));
  });

  it('holds the three markup texts for the HTML control', () => {
    expect(strings('Device.actionDisabledTip')).toBe(
      '<p>Only available if your phone is connected to the hotspot Wi-Fi <a href="Connect">Connect</a></p>',
    );
    // The braces in `href={''}` are characters of the text itself, and being single they are not
    // taken for a placeholder.
    expect(strings('Register.bySigningUpYouAgree')).toContain("<a href={''}>Terms of Service</a>");
    expect(strings('dropbox.description')).toContain("<a href={''}>Shop</a>");
  });
});

describe('the table', () => {
  it('holds 972 texts in 111 top-level entries', () => {
    expect(countTexts(en)).toBe(972);
    expect(Object.keys(en)).toHaveLength(111);
    const groups = Object.entries(en).filter(([, node]) => typeof node !== 'string');
    // Top level only, so nested groups such as `Register.useCase` are not among them; the other
    // 111 - 34 = 77 entries are plain texts.
    expect(groups).toHaveLength(34);
  });

  it.each([
    ['Register', 20],
    ['SetupDevice', 148],
    ['Device', 54],
    ['MyPlan', 55],
    ['ProfileSetting', 45],
    ['TavixX', 51],
    ['Countries', 246],
  ])('group %s holds %i texts', (group, count) => {
    const node = en[group];
    // Must come before the count: `Object.values` splits a plain string into characters, so a
    // group turned into a text would still give some number.
    expect(typeof node).toBe('object');
    expect(countTexts(node as StringTree)).toBe(count);
  });

  it('has exactly the placeholders {{value}}, {{value2}} and {{value3}}, in 33 texts', () => {
    const texts: string[] = [];
    const walk = (tree: StringTree) =>
      Object.values(tree).forEach((node) => (typeof node === 'string' ? texts.push(node) : walk(node)));
    walk(en);
    // Takes whatever stands between double braces, so a misspelt or spaced name such as `{{ value
    // }}` lands in the set and fails the comparison.
    const braces = texts.flatMap((t) => t.match(/\{\{[^}]*\}\}/g) ?? []);
    expect(new Set(braces)).toEqual(new Set(['{{value}}', '{{value2}}', '{{value3}}']));
    // Counts texts, not placeholders: the billing text with three of them counts once.
    expect(texts.filter((t) => t.includes('{{'))).toHaveLength(33);
  });

  it('lists 246 countries, continent by continent', () => {
    const codes = Object.keys(Countries);
    expect(codes).toHaveLength(246);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    expect(codes.slice(0, 3)).toEqual(['AD', 'AL', 'AT']);
    // Key order is insertion order, so the table's own sequence is under test; MO before MM shows
    // that it is not alphabetical.
    expect(codes.indexOf('MO')).toBe(codes.indexOf('MM') - 1);
    expect(codes.slice(-4)).toEqual(['BV', 'GS', 'HM', 'TF']);
    expect(Countries.US).toBe('United States');
    // Read through `strings`, which shows that the country list is reachable as the `Countries`
    // group of the table.
    expect(strings('Countries.CD')).toBe('Congo (Democratic Republic)');
  });

  it('is English whatever the phone is set to', () => {
    expect(i18n.language).toBe('en');
    // Nothing is awaited before this, so the instance has to be ready by the time the tests run.
    expect(i18n.isInitialized).toBe(true);
  });
});
