/*
 * Builds the set-up pages and name tables of the device models once, at import, and then answers
 * lookups by display name. Page entries hold string keys and picture names; list resolves them
 * into TutorialStep objects and appends the closing page, while threeSteps and ostrelConnect spare
 * repetition for lists of the same shape. Texts are resolved during loading, so strings has to be
 * usable before this module is first imported. Lookups hand out the shared arrays themselves, and
 * any name without a list of its own ends at the Tavix 5G pages.
 */
import type { ImageSourcePropType } from 'react-native';

import { strings } from '@/i18n';
import { Images } from '@/theme/images';

// The constant data of device set-up: the sixteen models with their display and category names
// (which double as identifiers in events and comparisons) and each model's set-up pages.

export const DEVICE_KEYS = [
  'TavixPro',
  'TavixHero',
  'TavixHub',
  'TavixGo',
  'Tavix5G',
  'OstrelK3',
  'OstrelT10',
  'OstrelB4',
  'TavixLite',
  'TavixX',
  'Tavix',
  'TavixEdge',
  'OstrelK4',
  'OstrelK6E',
  'TavixTag',
  'OtherDevices',
] as const;
/**
 * Derived from the array, so a key added there joins the type at once. The name tables then need a
 * string for it, while a missing page list compiles and falls back.
 */
export type DeviceKey = (typeof DEVICE_KEYS)[number];

/**
 * The string files start these keys in lower case: "OstrelK4" is looked up as "ostrelK4".
 */
const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/**
 * Reads one string per model from the given group. The cast restores the key type that
 * Object.fromEntries loses; it holds because the entries come from DEVICE_KEYS itself, so no model
 * is left out.
 */
function table(group: string): Readonly<Record<DeviceKey, string>> {
  const entries = DEVICE_KEYS.map((key) => [key, strings(`${group}.${lowerFirst(key)}`)] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<DeviceKey, string>);
}

/** Display name of each model. */
export const DevicesType = table('DevicesType');
/** Category name of each model. */
export const Category = table('Category');

/** One set-up page. */
export interface TutorialStep {
  step: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * The scan button's label, set only on the page that adds the device; the laptop's list has
   * none.
   */
  buttonLabel?: string;
  /**
   * Label of the button that moves on, opens manual entry or finishes. The tablet's page is the
   * only one without it.
   */
  buttonLabel2?: string;
  /**
   * Caption of the help link, absent on closing pages and on the tablet's page.
   */
  needHelp?: string;
  needHelpTitle?: string;
  /**
   * May be missing although needHelp is set, as on the page of Other Devices, so the caption alone
   * does not mean that there is a text to show.
   */
  needHelpText?: string;
}

/**
 * Ties picture names to the images that exist, so a misspelled literal in an entry fails to
 * compile.
 */
type SetupPicture = keyof typeof Images.setupDevice;

/**
 * Looked up by zero-based page index. The longest lists have four pages of their own, so their
 * closing page uses index 4, the last one here; a longer list would need another header to keep
 * the numbering right.
 */
const HEADERS = ['step1Header', 'step2Header', 'step3Header', 'step4Header', 'step5Header'];
const s = (key: string) => strings(`SetupDevice.${key}`);

/**
 * One page before its texts are resolved: all fields but image and helpAlone are string keys, not
 * texts to show.
 */
interface PageEntry {
  image: SetupPicture;
  title: string;
  description: string;
  button1?: string;
  button2: string;
  helpTitle: string;
  helpText: string;
  /** The help text without the service tip after it. */
  helpAlone?: boolean;
}

/**
 * Resolves an entry into a page. Without button1 the buttonLabel property is left out altogether
 * instead of being set to undefined. The key "next" is special: it is read from the top level of
 * the strings, while the other keys belong to the SetupDevice group.
 */
function page(index: number, entry: PageEntry): TutorialStep {
  const help = entry.helpAlone ? s(entry.helpText) : `${s(entry.helpText)}\n\n${s('serviceTip')}`;
  return {
    step: s(HEADERS[index] ?? 'step1Header'),
    image: Images.setupDevice[entry.image],
    title: s(entry.title),
    description: s(entry.description),
    ...(entry.button1 ? { buttonLabel: s(entry.button1) } : {}),
    buttonLabel2: entry.button2 === 'next' ? strings('next') : s(entry.button2),
    needHelp: s('needHelp'),
    needHelpTitle: s(entry.helpTitle),
    needHelpText: help,
  };
}

/**
 * Only the header depends on the position. The step5 texts serve every list, so a list of four
 * shows the fourth header above them.
 */
function closingPage(index: number): TutorialStep {
  return {
    step: s(HEADERS[index] ?? 'step5Header'),
    image: Images.setupDevice.complete,
    title: s('step5Title'),
    description: s('step5Des'),
    buttonLabel2: s('step5BtnLabel'),
  };
}

/** The pages of a model: its own, then the closing page. */
function list(entries: PageEntry[]): readonly TutorialStep[] {
  // The closing page's index equals the number of pages before it: three entries take indexes 0 to
  // 2 and the closing page takes 3, which gives step4Header. Object.freeze protects the array
  // only, not the page objects in it.
  const pages = entries.map((entry, index) => page(index, entry));
  return Object.freeze([...pages, closingPage(pages.length)]);
}

/**
 * These four are string keys shared by the entries below, not finished labels; page resolves them.
 */
const turnOn = 'step1BtnLabel2';
const found = 'step2BtnLabel2';
const scan = 'step3BtnLabel1';
const manual = 'step3BtnLabel2';

/** A picture name without its page number, for models whose pictures run 1, 2, 3. */
type ThreePictures = {
  /**
   * Takes each picture name ending in 1 and keeps the part before it only if the same name with 2
   * and with 3 exists too. With "tavixPro1", "tavixPro2" and "tavixPro3" present, "tavixPro" is
   * allowed; names that do not fit become never and drop out of the union.
   */
  [K in SetupPicture]: K extends `${infer P}1` ? (`${P}2` | `${P}3` extends SetupPicture ? P : never) : never;
}[SetupPicture];

/** One page's texts: title, description, help title, help text. */
type PageTexts = readonly [title: string, description: string, helpTitle: string, helpText: string];

/** A three-step list: turn on, wait for a signal, add the device. */
function threeSteps(
  pictures: ThreePictures,
  pages: readonly [PageTexts, PageTexts, PageTexts],
  button2: readonly [string, string, string] = [turnOn, found, manual],
): readonly TutorialStep[] {
  // Index i gives the picture number i + 1, so the second page of "tavixGo" shows "tavixGo2". Only
  // the third page gets the scan button. The cast is needed because the compiler cannot follow the
  // computed name; ThreePictures is what guarantees that it exists.
  return list(
    pages.map(([title, description, helpTitle, helpText], i) => ({
      image: `${pictures}${i + 1}` as SetupPicture,
      title,
      description,
      ...(i === 2 ? { button1: scan } : {}),
      button2: button2[i]!,
      helpTitle,
      helpText,
    })),
  );
}

export const TavixProTutorialData = threeSteps('tavixPro', [
  ['step1Title', 'step1Des', 'needHelpStep1Title', 'needHelpStep1TextTavixPro'],
  ['step2Title', 'step2Des', 'needHelpStep2Title', 'needHelpStep2TextTavixPro'],
  ['step3Title', 'step3Des', 'needHelpStep3TitleIMEI', 'needHelpStep3TextTavixPro'],
]);

/**
 * Also the fallback of tutorialDataFor, so a change here shows for the K3 and for unknown names as
 * well.
 */
export const Tavix5GTutorialData = threeSteps('tavix5G', [
  ['step1Title', 'step1Des', 'needHelpStep1Title', 'needHelpStep1Text'],
  ['step2Title', 'step2Des', 'needHelpStep2Title', 'needHelpStep2Text'],
  ['step3Title', 'step3Des', 'needHelpStep3Title', 'needHelpStep3Text'],
]);

export const TavixEdgeTutorialData = threeSteps('tavixEdge', [
  ['step1Title', 'step1DesTavixEdge', 'needHelpStep1Title', 'needHelpStep1TextTavixEdge'],
  ['step2Title', 'step2Des', 'needHelpStep2Title', 'needHelpStep2TextTavixEdge'],
  ['step3Title', 'step3DesTavixEdge', 'needHelpStep3TitleIMEI', 'needHelpStep3TextTavixEdge'],
]);

/**
 * Shares the tavixLite pictures with the Tavix X and Tavix Lite lists. The third help title speaks
 * of the password, in step with this model's place in WIFI_PASSWORD_MODELS; the two have to change
 * together.
 */
export const TavixHeroTutorialData = threeSteps('tavixLite', [
  ['step1Title', 'step1Des', 'needHelpStep1Title', 'needHelpStep1TextTavixHero'],
  ['step2Title', 'step2Body', 'needHelpStep2Title', 'needHelpStep2TextTavixHero'],
  ['step3Title', 'step3DesTavixHero', 'needHelpStep3TitlePassword', 'needHelpStep3TextTavixHero'],
]);

export const TavixGoTutorialData = threeSteps('tavixGo', [
  ['step1Title', 'step1Des', 'needHelpStep1Title', 'needHelpStep1TextTavixGo'],
  ['step2Title', 'step2Body', 'needHelpStep2Title', 'needHelpStep2TextTavixGo'],
  ['step3Title', 'step3DesTavixGo', 'needHelpStep3TitlePassword', 'needHelpStep3TextTavixGo'],
]);

export const TavixTAGData = threeSteps('tavixTag', [
  ['step1TagTitle', 'step1TagDes', 'needHelpStep1Title', 'needHelpStep1TagText'],
  ['step2Title', 'step2TagDes', 'needHelpStep2Title', 'needHelpStep2TextTavixTag'],
  ['step3Title', 'step3DesTavixTag', 'needHelpStep3TitlePassword', 'needHelpStep3TextTavixTag'],
]);

export const TavixXTutorialData = threeSteps('tavixLite', [
  ['step1TavixXTitle', 'step1Body', 'needHelpStep1TitleTavixX', 'needHelpStep1TextTavixX'],
  ['step2LegacyTitle', 'step2TavixXBody', 'needHelpStep2TitleTavixX', 'needHelpStep2TextTavixX'],
  ['step3Title', 'step3Body', 'needHelpStep3TitleTavixX', 'needHelpStep3TextTavixX'],
]);

/**
 * The third argument replaces all three button keys at once, so the unchanged first and last have
 * to be repeated to alter the middle one.
 */
export const TavixLiteTutorialData = threeSteps(
  'tavixLite',
  [
    ['step1TavixLiteTitle', 'step1Des', 'needHelpStep1TitleTavixX', 'needHelpTextStep1TavixLite'],
    ['step2LegacyTitle', 'step2TavixLiteBody', 'needHelpStep2TitleTavixX', 'needHelpTextStep2TavixLite'],
    ['step3Title', 'step3Body', 'needHelpStep3TitleTavixX', 'needHelpTextStep3TavixLite'],
  ],
  [turnOn, 'step2ButtonLabel', manual],
);

/**
 * Differs from the default in two buttons, the second and the third, where manual entry has a
 * label of its own.
 */
export const TavixTutorialData = threeSteps(
  'tavix',
  [
    ['step1TavixTitle', 'step1Des', 'needHelpStep1TitleTavixX', 'needHelpTextStep1Tavix'],
    ['step2LegacyTitle', 'step2TavixBody', 'needHelpStep2TitleTavixX', 'needHelpTextStep2Tavix'],
    ['step3TitleTavix1', 'step3DescriptionTavix1', 'needHelpStep3TitleTavixX', 'needHelpTextStep3Tavix'],
  ],
  [turnOn, 'step2ButtonLabel', 'connectManually'],
);

/**
 * Goes through list directly because it has four pages of its own. The scan button therefore sits
 * on the fourth page, and the closing page is the fifth.
 */
export const TavixHubTutorialData = list([
  {
    image: 'tavixHub1',
    title: 'tavixHubStep1Title',
    description: 'tavixHubStep1Des',
    button2: 'tavixHubStep1Btn',
    helpTitle: 'needHelpStep1TitleTavixHub',
    helpText: 'needHelpStep1TextTavixHub',
  },
  {
    image: 'tavixHub2',
    title: 'tavixHubStep2Title',
    description: 'tavixHubStep2Des',
    button2: 'tavixHubStep2Btn',
    helpTitle: 'needHelpStep2TitleTavixHub',
    helpText: 'needHelpStep2TextTavixHub',
  },
  {
    image: 'tavixHub3',
    title: 'tavixHubStep3Title',
    description: 'tavixHubStep3Des',
    button2: 'tavixHubStep3Btn',
    helpTitle: 'needHelpStep3TitleTavixHub',
    helpText: 'needHelpStep3TextTavixHub',
  },
  {
    image: 'tavixHub4',
    title: 'tavixHubStep4Title',
    description: 'tavixHubStep4Des',
    button1: scan,
    button2: manual,
    helpTitle: 'needHelpStep3TitleIMEI',
    helpText: 'needHelpStep4TextTavixHub',
  },
]);

/** The K4 and K6E lists differ only in pictures and help texts. */
function ostrelConnect(model: 'K4' | 'K6E'): readonly TutorialStep[] {
  // The two picture families are named differently, "ostrelK4_2" against "ostrelK6E2". The cast
  // turns off the name check, so a picture renamed in the theme would not be reported here.
  const picture = (n: number) => (model === 'K4' ? `ostrelK4_${n}` : `ostrelK6E${n}`) as SetupPicture;
  // Numbered by position on the list: the third page uses "needHelpStep3TextOstrelK6E" although
  // its title key is step2Title.
  const help = (n: number) => `needHelpStep${n}TextOstrel${model}`;
  // The SIM page comes second and pushes the signal page to third place and the add-device page to
  // fourth. Rules that go by page number depend on this order. Its help explains the SIM type and
  // stands without the service tip.
  return list([
    {
      image: picture(1),
      title: 'step1Title',
      description: 'step1Body',
      button2: turnOn,
      helpTitle: 'needHelpStep1Title',
      helpText: help(1),
    },
    {
      image: picture(2),
      title: 'step2TitleChangeSIM',
      description: 'step2DesChangeSIM',
      button2: 'step2SimTypeInfo',
      helpTitle: 'step2WhatIsVirtualSimTitle',
      helpText: help(2),
      helpAlone: true,
    },
    {
      image: picture(3),
      title: 'step2Title',
      description: 'step2Des',
      button2: found,
      helpTitle: 'needHelpStep2Title',
      helpText: help(3),
    },
    {
      image: picture(4),
      title: 'step3Title',
      description: 'step3Des',
      button1: scan,
      button2: manual,
      helpTitle: 'needHelpStep3TitleIMEI',
      helpText: help(4),
    },
  ]);
}

export const OstrelK4TutorialData = ostrelConnect('K4');
export const OstrelK6ETutorialData = ostrelConnect('K6E');

/**
 * No entry has button1, because the laptop carries no QR code to scan; its third page offers
 * manual entry only.
 */
export const OstrelB4TutorialData = list([
  {
    image: 'ostrelB4_1',
    title: 'ostrelTrekbookStep1Title',
    description: 'ostrelTrekbookStep1Des',
    button2: 'next',
    helpTitle: 'needHelpStep1TitleOstrelB4',
    helpText: 'needHelpStep1TextOstrelB4',
  },
  {
    image: 'ostrelB4_2',
    title: 'ostrelTrekbookStep2Title',
    description: 'ostrelTrekbookStep2Des',
    button2: 'next',
    helpTitle: 'needHelpStep2TitleOstrelB4',
    helpText: 'needHelpStep2TextOstrelB4',
  },
  {
    image: 'ostrelB4_3',
    title: 'ostrelTrekbookStep3Title',
    description: 'ostrelTrekbookStep3Des',
    button2: manual,
    helpTitle: 'needHelpStep3TitleIMEI',
    helpText: 'needHelpStep3TextOstrelB4',
  },
]);

/** The tablet joins the account by signing in on the tablet itself: one page, nothing to press. */
export const OstrelT10TutorialData: readonly TutorialStep[] = Object.freeze([
  {
    step: s('step1Header'),
    image: Images.setupDevice.ostrelT10,
    title: s('tabletSetupTitle'),
    description: s('tabletSetupDes'),
  },
]);

/**
 * Written out by hand because page requires a help title and text, and this page has only the
 * link's caption. closingPage(1) gives the second header, matching its place in the list.
 */
export const OtherDeviceTutorialData: readonly TutorialStep[] = Object.freeze([
  {
    step: s('step1Header'),
    image: Images.setupDevice.others,
    title: s('step3Title'),
    description: s('step3OtherDeviceDes'),
    buttonLabel: s(scan),
    buttonLabel2: s(manual),
    needHelp: s('needHelpToFind'),
  },
  closingPage(1),
]);

/**
 * Partial because OstrelK3 has no entry: it is a known model with a name and category, but
 * tutorialDataFor serves it the Tavix 5G pages.
 */
const LISTS: Partial<Record<DeviceKey, readonly TutorialStep[]>> = {
  TavixPro: TavixProTutorialData,
  TavixHero: TavixHeroTutorialData,
  TavixHub: TavixHubTutorialData,
  TavixGo: TavixGoTutorialData,
  Tavix5G: Tavix5GTutorialData,
  OstrelT10: OstrelT10TutorialData,
  OstrelB4: OstrelB4TutorialData,
  TavixLite: TavixLiteTutorialData,
  TavixX: TavixXTutorialData,
  Tavix: TavixTutorialData,
  TavixEdge: TavixEdgeTutorialData,
  OstrelK4: OstrelK4TutorialData,
  OstrelK6E: OstrelK6ETutorialData,
  TavixTag: TavixTAGData,
  OtherDevices: OtherDeviceTutorialData,
};

/** The key of a display name, compared exactly. */
export function deviceKeyOf(deviceType: string): DeviceKey | undefined {
  // Case and spaces count, so "tavix" finds nothing while "Tavix" does. If two models ever shared
  // a display name, the one earlier in DEVICE_KEYS would win.
  return DEVICE_KEYS.find((key) => DevicesType[key] === deviceType);
}

/** The pages of a model by display name; a model without a list of its own gets the Tavix 5G pages. */
export function tutorialDataFor(deviceType: string): readonly TutorialStep[] {
  const key = deviceKeyOf(deviceType);
  // Both an unknown name and a known key without a list give undefined on the left, so one
  // fallback covers the two cases and callers never get undefined.
  return (key && LISTS[key]) ?? Tavix5GTutorialData;
}

/** The models whose confirmation code is the Wi-Fi password printed on them. */
const WIFI_PASSWORD_MODELS: readonly DeviceKey[] = ['Tavix', 'TavixX', 'TavixLite', 'TavixHero', 'TavixTag', 'TavixGo'];

/** Whether manual entry asks for the IMEI (true) or the Wi-Fi password (false). */
export function needsImei(deviceType: string): boolean {
  // An unknown name asks for the IMEI, as does any known model outside the password list, such as
  // the K3. The undefined check comes first because includes accepts only a DeviceKey.
  const key = deviceKeyOf(deviceType);
  return key === undefined || !WIFI_PASSWORD_MODELS.includes(key);
}

/** The chooser's rows, in order, with their icon names. */
export const CHOOSER_ROWS: readonly { key: DeviceKey; icon: string }[] = [
  { key: 'TavixTag', icon: 'TavixTag' },
  { key: 'TavixEdge', icon: 'Tavix5G' },
  { key: 'TavixPro', icon: 'Tavix5G' },
  { key: 'TavixHero', icon: 'Tavix2' },
  { key: 'TavixHub', icon: 'TavixHub' },
  { key: 'TavixGo', icon: 'TavixGo' },
  { key: 'Tavix5G', icon: 'Tavix5G' },
  { key: 'OstrelK6E', icon: 'Tavix5G' },
  { key: 'OstrelK4', icon: 'Tavix5G' },
  { key: 'OstrelK3', icon: 'Tavix5G' },
  { key: 'OstrelT10', icon: 'Tablet' },
  { key: 'OstrelB4', icon: 'Laptop' },
  { key: 'TavixLite', icon: 'Tavix2' },
  { key: 'TavixX', icon: 'Tavix2' },
  { key: 'Tavix', icon: 'Tavix' },
  { key: 'OtherDevices', icon: 'OtherDevices' },
];
