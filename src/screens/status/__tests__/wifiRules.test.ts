/*
 * Holds the rules behind the Wi-Fi settings form and the Wi-Fi information list to fixed tables.
 * One table of layouts feeds two tests, so the sections shown, the order of the checks and the
 * fields that enable Save are tried on the same cases. What checkedFields returns is the input of
 * both firstFailure and canSave, and the list from bandEntries is the input of bandValueOf and
 * bandIdOf. The last block walks a grid of kinds, band sets and bands and requires the information
 * rows and the settings checks to name the same credentials.
 */
import {
  bandEntries,
  bandIdOf,
  bandValueOf,
  canSave,
  checkedFields,
  CREDENTIAL_FIELDS,
  DEFAULT_BANDS,
  firstFailure,
  mainPairFields,
  wifiInfoRows,
  wifiLayout,
  type Credentials,
} from '../wifiRules';

/**
 * The 2.4 GHz titles belong to layouts that show a second pair beside the main one; layouts with a
 * single pair, or none, take the plain titles in N and P.
 */
const N24 = 'ManageDevice.wifiName_2_4';
const P24 = 'ManageDevice.wifiPwd_2_4';
const N = 'ManageDevice.wifiName';
const P = 'ManageDevice.wifiPwd';

// H, B and the chosen band; then what shows and what Save checks, in order ("field:label").
const LAYOUTS = [
  {
    name: 'kind 7',
    kind: 7,
    bands: 0,
    band: '--',
    shows: { bandChooser: false, mainPair: true, fivePair: true, sixPair: false },
    titles: [N24, P24],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [
      `wifiSsid:${N24}`,
      `wifiPassword:${P24}`,
      'wifiSsid5g:ManageDevice.wifiName_5',
      'wifiPassword5g:ManageDevice.wifiPwd_5',
    ],
  },
  {
    name: 'multi-band 14 with B 3',
    kind: 14,
    bands: 3,
    band: 'Auto',
    shows: { bandChooser: false, mainPair: true, fivePair: true, sixPair: false },
    titles: [N24, P24],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [
      `wifiSsid:${N24}`,
      `wifiPassword:${P24}`,
      'wifiSsid5g:ManageDevice.wifiName_5',
      'wifiPassword5g:ManageDevice.wifiPwd_5',
    ],
  },
  {
    name: 'multi-band 12 with B 7',
    kind: 12,
    bands: 7,
    band: 'Auto',
    shows: { bandChooser: false, mainPair: true, fivePair: true, sixPair: true },
    titles: [N24, P24],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [
      `wifiSsid:${N24}`,
      `wifiPassword:${P24}`,
      'wifiSsid5g:ManageDevice.wifiName_5',
      'wifiPassword5g:ManageDevice.wifiPwd_5',
      'wifiSsid6g:ManageDevice.wifiName_6',
      'wifiPassword6g:ManageDevice.wifiPwd_6',
    ],
  },
  {
    name: 'multi-band 10 with B 5',
    kind: 10,
    bands: 5,
    band: '2.4GHZ',
    shows: { bandChooser: false, mainPair: true, fivePair: false, sixPair: true },
    titles: [N24, P24],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [
      `wifiSsid:${N24}`,
      `wifiPassword:${P24}`,
      'wifiSsid6g:ManageDevice.wifiName_6',
      'wifiPassword6g:ManageDevice.wifiPwd_6',
    ],
  },
  {
    name: 'multi-band 13 with B 4',
    kind: 13,
    bands: 4,
    band: '6GHZ',
    shows: { bandChooser: false, mainPair: true, fivePair: false, sixPair: false },
    titles: [N, P],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [`wifiSsid:${N}`, `wifiPassword:${P}`],
  },
  {
    name: 'kind 6 on "5GHZ"',
    kind: 6,
    bands: 3,
    band: '5GHZ',
    shows: { bandChooser: true, mainPair: true, fivePair: false, sixPair: false },
    titles: [N, P],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [`wifiSsid:${N}`, `wifiPassword:${P}`],
  },
  {
    name: 'kind 9',
    kind: 9,
    bands: undefined,
    band: '--',
    shows: { bandChooser: true, mainPair: true, fivePair: false, sixPair: false },
    titles: [N, P],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [`wifiSsid:${N}`, `wifiPassword:${P}`],
  },
  {
    name: 'kind 5 on "5GHZ"',
    kind: 5,
    bands: 0,
    band: '5GHZ',
    shows: { bandChooser: false, mainPair: true, fivePair: false, sixPair: false },
    titles: [N, P],
    main: ['wifiSsid5g', 'wifiPassword5g'],
    checks: [`wifiSsid5g:${N}`, `wifiPassword5g:${P}`],
  },
  {
    name: 'kind 8 on "6GHZ"',
    kind: 8,
    bands: 0,
    band: '6GHZ',
    shows: { bandChooser: false, mainPair: true, fivePair: false, sixPair: false },
    titles: [N, P],
    main: ['wifiSsid6g', 'wifiPassword6g'],
    checks: [`wifiSsid6g:${N}`, `wifiPassword6g:${P}`],
  },
  {
    name: 'kind 2',
    kind: 2,
    bands: 0,
    band: '--',
    shows: { bandChooser: false, mainPair: false, fivePair: false, sixPair: false },
    titles: [N, P],
    main: ['wifiSsid', 'wifiPassword'],
    checks: [`wifiSsid:${N}`, `wifiPassword:${P}`],
  },
];

describe('the Wi-Fi settings by hotspot kind and band set', () => {
  it.each(LAYOUTS)('$name: sections, titles, main-pair routing and check order', (c) => {
    const layout = wifiLayout(c.kind, c.bands);
    // toMatchObject compares just the four section flags and ignores the other keys of the layout;
    // the titles are compared on the next line.
    expect(layout).toMatchObject(c.shows);
    expect([layout.mainNameTitle, layout.mainPasswordTitle]).toEqual(c.titles);
    // Routing depends on the kind as well as the band: on "5GHZ" kind 5 edits wifiSsid5g, while
    // kind 6 keeps wifiSsid.
    expect(mainPairFields(c.kind, c.band)).toEqual(c.main);
    // Comparing arrays also fixes the order, which decides the message a user sees first. Kind 12
    // with B 7 must give six entries, name before password, from 2.4 to 5 to 6 GHz.
    expect(checkedFields(c.kind, c.bands, c.band).map((check) => `${check.field}:${check.label}`)).toEqual(c.checks);
  });

  it.each(LAYOUTS)('$name: Save is enabled by any one checked field and by no other', (c) => {
    const checks = checkedFields(c.kind, c.bands, c.band);
    const checked = new Set(checks.map((check) => check.field));
    expect(canSave({}, checks)).toBe(false);
    // Lists all six credentials, not just the checked ones, so that a field outside the layout is
    // also shown to leave Save disabled.
    const all = ['wifiSsid', 'wifiPassword', 'wifiSsid5g', 'wifiPassword5g', 'wifiSsid6g', 'wifiPassword6g'] as const;
    // With kind 10 and B 5, a lone wifiSsid6g enables Save and a lone wifiSsid5g does not.
    for (const field of all) expect(canSave({ [field]: 'x' }, checks)).toBe(checked.has(field));
    // Three spaces count as nothing typed. Indexing the first check is sound because every layout
    // in the table has at least two.
    expect(canSave({ [checks[0]!.field]: '   ' }, checks)).toBe(false);
  });

  // Passes every check as it stands: the names are short and each password has 11 characters,
  // inside the range of 8 to 16. A case overrides just the fields it wants to break, so a message
  // can come from nothing else.
  const GOOD: Credentials = {
    wifiSsid: 'Trip',
    wifiPassword: 'good-pass-1',
    wifiSsid5g: 'Trip-5G',
    wifiPassword5g: 'good-pass-5',
    wifiSsid6g: 'Trip-6G',
    wifiPassword6g: 'good-pass-6',
  };

  it('stops at the first failing field, and skips the networks a band set does not have', () => {
    const triBand = checkedFields(12, 7, 'Auto');
    // The one bad field is the last of six, so the five before it must pass for this message to
    // appear.
    expect(firstFailure({ ...GOOD, wifiPassword6g: '' }, triBand)).toBe('6 GHz Wi-Fi Password cannot be empty');
    // The first and the last field both fail here, and the message must be the one for the first.
    expect(firstFailure({ ...GOOD, wifiSsid: '', wifiPassword6g: '' }, triBand)).toBe(
      '2.4 GHz Wi-Fi Name cannot be empty',
    );
    // 2.4 and 6 GHz: the 5 GHz fields are neither checked nor counted.
    const sixOnly = checkedFields(10, 5, '2.4GHZ');
    // Both 5 GHz values would fail if they were checked, one being empty and the other five
    // characters long. null therefore shows they were skipped, and it is also the result for
    // "nothing failed".
    expect(firstFailure({ ...GOOD, wifiSsid5g: '', wifiPassword5g: 'short' }, sixOnly)).toBeNull();
    expect(canSave({ wifiSsid5g: 'Trip-5G', wifiPassword5g: 'good-pass-5' }, sixOnly)).toBe(false);
  });

  // The cases sit on both sides of each limit: 31 and 32 for the name, 7 and 8, then 16 and 17,
  // for the password. Eight spaces have an allowed length yet must give the "empty" message, so
  // blankness has to be tested before length.
  it.each([
    ['a 31-character name', { wifiSsid: 'n'.repeat(31) }, null],
    ['a 32-character name', { wifiSsid: 'n'.repeat(32) }, 'Wi-Fi Name cannot exceed 31 characters'],
    ['a blank name', { wifiSsid: '  ' }, 'Wi-Fi Name cannot be empty'],
    ['an absent name', { wifiSsid: null }, 'Wi-Fi Name cannot be empty'],
    ['a 7-character password', { wifiPassword: 'p'.repeat(7) }, 'Wi-Fi Password must be 8-16 characters'],
    ['an 8-character password', { wifiPassword: 'p'.repeat(8) }, null],
    ['a 16-character password', { wifiPassword: 'p'.repeat(16) }, null],
    ['a 17-character password', { wifiPassword: 'p'.repeat(17) }, 'Wi-Fi Password must be 8-16 characters'],
    ['a password of eight spaces', { wifiPassword: ' '.repeat(8) }, 'Wi-Fi Password cannot be empty'],
    ['a password with spaces counted', { wifiPassword: ' pass 7' }, 'Wi-Fi Password must be 8-16 characters'],
  ])('%s', (_name, fields, message) => {
    // Kind 1 with B 0 has the main pair alone under its plain titles, which is why the expected
    // messages carry no band.
    expect(firstFailure({ ...GOOD, ...fields }, checkedFields(1, 0, '--'))).toBe(message);
  });
});

describe('the band list', () => {
  it('reads the gateway’s entries defensively and maps ids and values both ways', () => {
    // Mixes usable entries with broken ones: an id sent as text must become a number, and an entry
    // without an id, a bare string and null must be dropped without throwing.
    const entries = bandEntries([
      { id: 0, name: 'Auto', value: 'Auto' },
      { id: '2', name: '5 GHz', value: '5GHZ' },
      { id: 7, name: 'Odd', value: '' },
      { name: 'no id', value: 'X' },
      'junk',
      null,
    ]);
    // Id 0 must survive, so an id has to be tested for presence and not for truth. An empty value
    // does not drop an entry either.
    expect(entries).toEqual([
      { id: 0, label: 'Auto', value: 'Auto' },
      { id: 2, label: '5 GHz', value: '5GHZ' },
      { id: 7, label: 'Odd', value: '' },
    ]);
    expect(bandValueOf(entries, 2)).toBe('5GHZ');
    // Id 7 is in the list but its value is empty, and id 9 is not in the list; both must read as
    // "--".
    expect(bandValueOf(entries, 7)).toBe('--');
    expect(bandValueOf(entries, 9)).toBe('--');
    // Ids 2 and 5 now share the value "5GHZ", and the earlier entry wins.
    expect(bandIdOf([...entries, { id: 5, label: 'again', value: '5GHZ' }], '5GHZ')).toBe(2);
    // A value that is not in the list falls back to 0, which is also the id of "Auto" here.
    expect(bandIdOf(entries, '6GHZ')).toBe(0);
    expect(bandEntries({ not: 'a list' })).toEqual([]);
  });
});

describe('the Wi-Fi information rows', () => {
  // Every credential has its own text, so an expected row shows which pair it was read from.
  const DEVICE = {
    velmontId: 70001,
    wifiSsid: 'Main',
    wifiPassword: 'main-pass',
    wifiSsid5g: 'Five',
    wifiPassword5g: 'five-pass',
    wifiSsid6g: 'Six',
    wifiPassword6g: 'six-pass',
  };
  // The id is text here and a number in DEVICE, so recognising the joined hotspot must not depend
  // on the type.
  const JOINED = { velmontIdFromTavix: '70001', name: 'Live-SSID', psk: 'live-pass' };
  const ELSEWHERE = { velmontIdFromTavix: '70009', name: 'Other', psk: 'other-pass' };

  // Each case adds its fields to DEVICE and gives the values of the joined hotspot. The live name
  // and password replace the stored pair just for band 0 on this same hotspot; other bands show
  // the stored one even when joined. One band set is sent as the text "5" and must work like the
  // number.
  it.each([
    ['kind 7', { hotspot: 7, band: 0 }, JOINED, ['2.4 GHz:Main/main-pass', '5 GHz:Five/five-pass']],
    ['multi-band B 3', { hotspot: 14, appliedWifiBand: 3 }, JOINED, ['2.4 GHz:Main/main-pass', '5 GHz:Five/five-pass']],
    ['multi-band B 5', { hotspot: 10, appliedWifiBand: '5' }, JOINED, ['2.4 GHz:Main/main-pass', '6 GHz:Six/six-pass']],
    [
      'multi-band B 7',
      { hotspot: 12, appliedWifiBand: 7 },
      JOINED,
      ['2.4 GHz:Main/main-pass', '5 GHz:Five/five-pass', '6 GHz:Six/six-pass'],
    ],
    ['band 0 on this hotspot', { hotspot: 1, band: 0 }, JOINED, ['2.4 GHz:Live-SSID/live-pass']],
    // Away from the hotspot, "Auto" lists the network the gateway holds for it.
    ['band 0 on another hotspot', { hotspot: 1, band: 0 }, ELSEWHERE, ['2.4 GHz:Main/main-pass']],
    [
      'band 0 joined to none',
      { hotspot: 1, band: 0 },
      { velmontIdFromTavix: null, name: null, psk: null },
      ['2.4 GHz:Main/main-pass'],
    ],
    ['band 1', { hotspot: 1, band: 1 }, JOINED, ['2.4 GHz:Main/main-pass']],
    ['band 2', { hotspot: 6, band: 2 }, JOINED, ['5 GHz:Main/main-pass']],
    // Kinds 5 and 8 broadcast, and Wi-Fi Settings edits, the network of the chosen band.
    ['kind 5 on band 2', { hotspot: 5, band: 2 }, JOINED, ['5 GHz:Five/five-pass']],
    ['kind 5 on band 1', { hotspot: 5, band: 1 }, JOINED, ['2.4 GHz:Main/main-pass']],
    ['kind 8 on 6 GHz alone', { hotspot: 8, appliedWifiBand: 4, band: 3 }, JOINED, ['6 GHz:Six/six-pass']],
    ['kind 8 on band 3', { hotspot: 8, appliedWifiBand: 0, band: 3 }, JOINED, ['6 GHz:Six/six-pass']],
    [
      'multi-band B 4 on band 1',
      { hotspot: 13, appliedWifiBand: 4, band: 1 },
      JOINED,
      ['2.4 GHz:Main/main-pass', '6 GHz:Main/main-pass'],
    ],
    [
      'multi-band B 4 on band 0 joined',
      { hotspot: 13, appliedWifiBand: 4, band: 0 },
      { ...JOINED, psk: null },
      ['2.4 GHz:Live-SSID/', '6 GHz:Main/main-pass'],
    ],
    ['kind 2 on band 1', { hotspot: 2, band: 1 }, JOINED, ['2.4 GHz:Main/main-pass']],
  ])('%s', (_name, fields, local, expected) => {
    const rows = wifiInfoRows({ ...DEVICE, ...fields }, local);
    // Shortens a label key for the table: "Device.2_4GHzWiFi" becomes "2.4 GHz".
    const label = (key: string) => key.replace('Device.', '').replace('_', '.').replace('GHzWiFi', ' GHz');
    // A null password must already be empty text in the row, since this template would print
    // "null" where the table expects "Live-SSID/".
    expect(rows.map((r) => `${label(r.label)}:${r.name}/${r.password}`)).toEqual(expected);
  });
});

describe('the Wi-Fi information against Wi-Fi Settings', () => {
  it('lists exactly the networks the settings screen edits, for every kind, band set and band', () => {
    // Each credential holds its own field name, so a row tells which field it shows.
    const record = Object.fromEntries(CREDENTIAL_FIELDS.map((field) => [field, field]));
    // This id never matches velmontId 9, so each row has to come from the record and the live name
    // cannot hide a wrong field.
    const away = { velmontIdFromTavix: '1', name: 'Live', psk: 'live' };
    // Adds id 3 so that band 3 of the grid has an entry to resolve to.
    const sixGhzList = [...DEFAULT_BANDS, { id: 3, label: '6GHZ', value: '6GHZ' }];
    // Differences are collected and compared once at the end, so a failing run lists every bad
    // combination instead of stopping at the first.
    const mismatches: string[] = [];
    // 13 kinds, 5 band sets and 4 bands make 260 combinations. Kind 2, whose layout shows no
    // section, is left out.
    for (const hotspot of [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
      for (const appliedWifiBand of [0, 3, 4, 5, 7])
        for (const band of [0, 1, 2, 3]) {
          const rows = wifiInfoRows({ ...record, velmontId: 9, hotspot, appliedWifiBand, band }, away);
          // The settings screen's fields come in pairs: a name, then its password.
          const checks = checkedFields(hotspot, appliedWifiBand, bandValueOf(sixGhzList, band));
          // Even positions join a name with the password after it and odd ones add nothing, so six
          // checks become three pairs. This relies on checkedFields returning an even number of
          // entries.
          const edited = checks.flatMap((check, i) => (i % 2 === 0 ? [`${check.field}/${checks[i + 1]!.field}`] : []));
          // The set is needed because two rows may show one pair: kind 13 with B 4 on band 1 lists
          // the main pair under both 2.4 and 6 GHz, while the form edits it once.
          const shown = [...new Set(rows.map((row) => `${row.name}/${row.password}`))];
          // Both sides are sorted first, so this compares which pairs appear and not their order;
          // the tables above cover order.
          if (shown.sort().join() !== edited.sort().join())
            mismatches.push(`kind ${hotspot} B ${appliedWifiBand} band ${band}: ${shown.join()} for ${edited.join()}`);
        }
    expect(mismatches).toEqual([]);
  });
});
