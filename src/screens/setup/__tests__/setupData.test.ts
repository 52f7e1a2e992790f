/*
 * Checks the constant page lists of the models, the rules that turn a page number and model name
 * into an action or event, and the reading of QR codes. Everything is a direct call, with no
 * rendering or network. The list tests loop over DEVICE_KEYS and go from key to display name to
 * pages, so a newly added model is covered without a new row. Expected names and labels are
 * written out as literals, so they depend on the texts that strings returns.
 */
import {
  DEVICE_KEYS,
  DevicesType,
  Category,
  needsImei,
  OstrelT10TutorialData,
  tutorialDataFor,
  Tavix5GTutorialData,
} from '../setupData';
import { button2Action, leaveDecision, needHelpEvent } from '../setupRules';
import { codeSummary, getParam, parseDeviceCode } from '../qrCode';

/**
 * The opening of the service tip, enough to recognise it when it follows a help text.
 */
const TIP = 'If you need further assistance, contact customer support via live chat or call us at';

describe('the set-up step lists', () => {
  // The tablet is left out because its single page has no closing page after it.
  it.each(DEVICE_KEYS.filter((key) => key !== 'OstrelT10'))('%s ends on the closing page of its position', (key) => {
    const pages = tutorialDataFor(DevicesType[key]);
    const last = pages[pages.length - 1]!;
    // The header follows the position while the title stays the same: a list of four ends with
    // "STEP 4", the hub's list of five with "STEP 5".
    expect(last).toMatchObject({ step: `STEP ${pages.length}`, title: 'YOU ARE ALL SET!', buttonLabel2: "Let's go!" });
    expect(last.buttonLabel).toBeUndefined();
    expect(last.needHelp).toBeUndefined();
    pages.forEach((page, index) => expect(page.step).toBe(`STEP ${index + 1}`));
    // The page before it adds the device; only the laptop has no QR code to scan.
    const add = pages[pages.length - 2]!;
    expect(add.buttonLabel).toBe(key === 'OstrelB4' ? undefined : 'Scan QR Code');
  });

  it('sizes the lists: hub and the two Ostrel Connect lists five pages, Other Devices two, the tablet one', () => {
    const sizes = Object.fromEntries(DEVICE_KEYS.map((key) => [key, tutorialDataFor(DevicesType[key]).length]));
    // Sizes include the closing page, so TavixPro's 4 is three pages of its own plus one.
    expect(sizes).toMatchObject({ TavixHub: 5, OstrelK4: 5, OstrelK6E: 5, OtherDevices: 2, OstrelT10: 1, TavixPro: 4 });
    expect(OstrelT10TutorialData[0]).toEqual(
      expect.not.objectContaining({ buttonLabel: expect.anything(), buttonLabel2: expect.anything() }),
    );
    expect(OstrelT10TutorialData[0]!.needHelp).toBeUndefined();
  });

  it('serves the K3 and any unknown name with the Tavix 5G pages, keeping names exact', () => {
    // toBe compares identity: the fallback hands out the very same array, not a copy. The K3
    // borrows the pages but keeps a category of its own, checked last.
    expect(tutorialDataFor('Ostrel Connect RUGGA K3')).toBe(Tavix5GTutorialData);
    expect(tutorialDataFor('Something Else')).toBe(Tavix5GTutorialData);
    expect(tutorialDataFor('tavix')).toBe(Tavix5GTutorialData);
    expect(tutorialDataFor('Ostrel Connect K4')).not.toBe(tutorialDataFor('Ostrel Connect K6E'));
    expect(Category.OstrelK3).toBe('Wi-Fi Hotspot');
  });

  it('joins each help text with the service tip, except the SIM-type pages of the K4 and K6E', () => {
    for (const key of DEVICE_KEYS) {
      for (const [index, page] of tutorialDataFor(DevicesType[key]).entries()) {
        // Closing pages, the tablet's page and the page of Other Devices have no help text, so
        // there is nothing to join.
        if (page.needHelpText === undefined) continue;
        // Index 1 is the second page, the one marked helpAlone in both lists. Comparing with
        // !alone checks that the tip is missing there and present everywhere else.
        const alone = (key === 'OstrelK4' || key === 'OstrelK6E') && index === 1;
        expect(page.needHelpText.includes(`\n\n${TIP}`)).toBe(!alone);
      }
    }
  });

  it('names the hub’s admin portal by its private address', () => {
    const hub = tutorialDataFor('Tavix Hub');
    // Index 3 is the hub's fourth page, the one that adds the device.
    expect(hub[3]!.needHelpText).toContain('type 192.168.0.1 to access');
  });

  it.each([
    ['Tavix Hero', false],
    ['Tavix Tag', false],
    ['Tavix', false],
    ['Tavix Pro', true],
    ['Ostrel Connect RUGGA K3', true],
    ['Other Devices', true],
  ])('%s: manual entry asks for the IMEI: %s', (name, imei) => {
    expect(needsImei(name)).toBe(imei);
  });
});

describe('the wizard’s buttons and links', () => {
  // The columns are the page counted from 1, the model, the number of pages and the action. In
  // these rows the last page finishes and the one before it opens manual entry, so page 3 is
  // "manual" for a list of 4 but "next" for the hub's 5. The hub's third page moves on without an
  // event.
  it.each([
    [1, 'Other Devices', 2, { kind: 'manual', needIMEI: true, event: 'Set Up Enter Manually Click' }],
    [2, 'Other Devices', 2, { kind: 'finish' }],
    [1, 'Tavix Pro', 4, { kind: 'next', event: 'Set Up Turn On Click' }],
    [2, 'Ostrel Connect K4', 5, { kind: 'next', event: 'Set Up Switch SIM Type Click' }],
    [2, 'Ostrel Trekbook B4', 4, { kind: 'next', event: 'Set Up Light Static Click' }],
    [3, 'Tavix Hub', 5, { kind: 'next' }],
    [3, 'Ostrel Connect K6E', 5, { kind: 'next', event: 'Set Up Light Static Click' }],
    [3, 'Tavix Hero', 4, { kind: 'manual', needIMEI: false, event: 'Set Up Enter Manually Click' }],
    [3, 'Ostrel Connect RUGGA K3', 4, { kind: 'manual', needIMEI: true, event: 'Set Up Enter Manually Click' }],
    [4, 'Tavix Hub', 5, { kind: 'manual', needIMEI: true, event: 'Set Up Enter Manually Click' }],
    [4, 'Tavix Go', 4, { kind: 'finish' }],
    [5, 'Ostrel Connect K4', 5, { kind: 'finish' }],
  ])('button 2 on page %i of %s', (n, model, pages, action) => {
    expect(button2Action(n, model, pages)).toEqual(action);
  });

  // The same page number can mean different steps: the K6E has a SIM page in second place, so its
  // signal page is the third, where the Tavix Pro already scans the code.
  it.each([
    [1, 'Tavix Pro', 'Set Up Turn On Help Click'],
    [2, 'Ostrel Connect K4', 'Set Up Switch SIM Type Help Click'],
    [2, 'Tavix Pro', 'Set Up Light Static Help Click'],
    [3, 'Ostrel Connect K6E', 'Set Up Light Static Help Click'],
    [3, 'Tavix Pro', 'Set Up Scan Code Help Click'],
    [4, 'Tavix Hub', 'Set Up Scan Code Help Click'],
    [1, 'Other Devices', undefined],
  ])('need help on page %i of %s', (n, model, event) => {
    expect(needHelpEvent(n, model)).toBe(event);
  });

  // The base state has the chooser slid out of view and the first page showing; each row overrides
  // only what its case depends on.
  const at = { closing: false, finishing: false, resettingToManageDevices: false, rowOffset: -390, pageIndex: 0 };
  // The three flags win over the position, so the cross on page 3 leaves instead of stepping back.
  // On the first page any offset other than 0 returns to the chooser, even -12 in mid-slide; only
  // a row at rest at 0 leaves.
  it.each([
    ['the cross', { ...at, closing: true, pageIndex: 2 }, 'leave'],
    ['the closing page’s button', { ...at, finishing: true }, 'leave'],
    ['a reset to the device list', { ...at, resettingToManageDevices: true, pageIndex: 3 }, 'leave'],
    ['back on page 3', { ...at, pageIndex: 2 }, 'previousPage'],
    ['back on page 1', at, 'toChooser'],
    ['back while the row slides', { ...at, rowOffset: -12 }, 'toChooser'],
    ['back on the chooser', { ...at, rowOffset: 0 }, 'leave'],
  ])('leaving by %s', (_name, input, decision) => {
    expect(leaveDecision(input)).toBe(decision);
  });
});

describe('the device QR code', () => {
  // A name counts only right after a delimiter. In "?xsn=AB12" the match for "sn=" follows an "x",
  // and in "sn=AB12&P=x" it stands at the very start, so both give undefined.
  it.each([
    ['names in any case', 'https://x.invalid/d?SN=AB12&imei=8600', 'sn', 'AB12'],
    ['a lower-case p', '?sn=AB12&p=code9', 'P', 'code9'],
    ['the first occurrence', '?sn=FIRST&sn=SECOND', 'sn', 'FIRST'],
    ['raw values', '?sn=A%20B+C&P=x', 'sn', 'A%20B+C'],
    ['an empty value as absent', '?sn=&P=x', 'sn', undefined],
    ['an empty value at the end', '?sn=AB&P=', 'P', undefined],
    ['after "#"', 'label#sn=AB12', 'sn', 'AB12'],
    ['up to "#"', '?sn=AB12#P=x', 'sn', 'AB12'],
    ['not without a delimiter', 'sn=AB12&P=x', 'sn', undefined],
    ['not inside another name', '?xsn=AB12&P=x', 'sn', undefined],
  ])('%s', (_name, text, name, value) => {
    expect(getParam(text, name)).toBe(value);
  });

  it('reads the four parameters and reports other codes only by kind and length', () => {
    expect(parseDeviceCode('?sn=S1&IMEI=I1&P=P1&sign=G1')).toEqual({ sn: 'S1', imei: 'I1', p: 'P1', sign: 'G1' });
    // 33 is the length of the whole text, so neither part of the summary shows the network name or
    // password.
    expect(codeSummary('WIFI:S:Cafe;T:WPA;P:secret-pass;;')).toBe('wifi:33');
    expect(codeSummary('https://example.invalid/menu')).toBe('url:28');
    expect(codeSummary('hello')).toBe('text:5');
  });
});
