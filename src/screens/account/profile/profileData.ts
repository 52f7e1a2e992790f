import { strings } from '@/i18n';
import type { Account } from '@/store';
import { finiteOr, stringOf } from '@/services/values';

/** One answer of the primary-use list, as the profile reply carries it. */
export interface UseCaseItem {
  name: string;
  content: string;
  isChecked: boolean;
  sortIndex: number;
}

export interface UserDataRecord {
  picture: string;
  title: string;
  status: number;
  firstName: string;
  lastName: string;
  email: string;
  /** Null for an account that never gave one: the row shows its placeholder and a save sends none. */
  birthDay: Date | null;
  gender: number;
  genderDec: string;
  language: number;
  phone: string;
  country: number | string;
  registeredCountry: string;
  city: string;
  postalCode: string;
  primaryUsage: string;
  primaryUsageDesc: unknown[];
  primaryUseCases: UseCaseItem[];
  instagram: string;
  facebook: string;
  twitter: string;
  linkedIn: string;
  languageDesc: string;
}

export const Gender = { None: -1, Male: 0, Female: 1, PreferNotToSay: 2 } as const;

const GENDER_KEYS: Record<number, string> = {
  [Gender.Male]: 'ProfileSetting.male',
  [Gender.Female]: 'ProfileSetting.female',
  [Gender.PreferNotToSay]: 'ProfileSetting.preferNotToSay',
};

export const GenderData: readonly string[] = [Gender.Male, Gender.Female, Gender.PreferNotToSay].map((code) =>
  strings(GENDER_KEYS[code]!),
);

/** The label of a gender code; none, −1 and unknown codes have none. */
export function getGenderStr(code: unknown): string {
  const key = typeof code === 'number' ? GENDER_KEYS[code] : undefined;
  return key ? strings(key) : '';
}

export function getGender(label: string): number {
  const index = GenderData.indexOf(label);
  return index < 0 ? Gender.None : index;
}

const TITLE_LABELS = ['Mr.', 'Ms.', 'Mrs.', 'Dr.', 'Prof.', 'Hon.', 'Msgr.', 'Rev.', 'Sr.', 'St.', 'Esq.'] as const;

export const HonorificTitleData: readonly { label: string; value: string }[] = TITLE_LABELS.map((label) => ({
  label,
  value: strings(`ProfileSetting.${label.replace('.', '')}`),
}));

/** Same keys, each holding the very same value: dates and lists compare by identity. */
export function shallowEqual(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

export function defaultUserData(): UserDataRecord {
  return {
    picture: '',
    title: '',
    status: 0,
    firstName: '',
    lastName: '',
    email: '',
    birthDay: new Date(),
    gender: Gender.None,
    genderDec: '',
    language: -1,
    phone: '',
    country: 0,
    registeredCountry: '',
    city: '',
    postalCode: '',
    primaryUsage: '',
    primaryUsageDesc: [''],
    primaryUseCases: [],
    instagram: '',
    facebook: '',
    twitter: '',
    linkedIn: '',
    languageDesc: '',
  };
}

/** The last profile loaded from the account; it outlives the screen, so a next visit starts from it. */
export const UserData: UserDataRecord = defaultUserData();

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local noon of the calendar day "YYYY-MM-DD", so no time zone moves it to another day. */
export function parseBirthday(value: unknown): Date | null {
  const match = typeof value === 'string' ? BIRTHDAY.exec(value) : null;
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d, 12, 0, 0);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "MM/DD/YYYY" in the local calendar. */
export function birthdayLabel(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

function readUseCases(value: unknown): UseCaseItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown, index) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as Record<string, unknown>;
    if (typeof record.name !== 'string' || record.name === '') return [];
    return [
      {
        ...record,
        name: record.name,
        content: stringOf(record.content),
        isChecked: record.isChecked === true,
        sortIndex: finiteOr(record.sortIndex, index + 1),
      },
    ];
  });
}

/** The form's fields as the account gives them; anything of the wrong kind takes its default. */
export function profileFromAccount(account: Account): UserDataRecord {
  const d = defaultUserData();
  const country = account.country;
  return {
    picture: stringOf(account.picture),
    title: stringOf(account.title),
    status: finiteOr(account.status, d.status),
    firstName: stringOf(account.firstName),
    lastName: stringOf(account.lastName),
    email: stringOf(account.email),
    birthDay: parseBirthday(account.birthday),
    gender: finiteOr(account.gender, Gender.None),
    genderDec: getGenderStr(account.gender),
    language: finiteOr(account.language, d.language),
    phone: stringOf(account.phone),
    country: typeof country === 'number' || typeof country === 'string' ? country : d.country,
    registeredCountry: stringOf(account.countryDesc),
    city: stringOf(account.city),
    postalCode: stringOf(account.postalCode),
    primaryUsage: stringOf(account.primaryUsage),
    primaryUsageDesc: Array.isArray(account.primaryUsageDesc) ? account.primaryUsageDesc : d.primaryUsageDesc,
    primaryUseCases: readUseCases(account.primaryUseCases),
    instagram: stringOf(account.instagram),
    facebook: stringOf(account.facebook),
    twitter: stringOf(account.twitter),
    linkedIn: stringOf(account.linkedIn),
    languageDesc: stringOf(account.languageDesc),
  };
}

/** Fields the form shows; a change of any of them in the account reloads the form. */
const SHOWN: readonly (keyof UserDataRecord)[] = [
  'picture',
  'title',
  'status',
  'firstName',
  'lastName',
  'email',
  'birthDay',
  'gender',
  'phone',
  'registeredCountry',
  'city',
  'postalCode',
  'primaryUseCases',
  'instagram',
  'facebook',
  'twitter',
  'linkedIn',
];

const shownValue = (profile: UserDataRecord, key: keyof UserDataRecord) =>
  JSON.stringify(key === 'birthDay' ? profile.birthDay?.getTime() : profile[key]);

/** The shown fields whose values differ between two loads (dates and lists by content). */
export function changedShownFields(before: UserDataRecord, after: UserDataRecord): (keyof UserDataRecord)[] {
  return SHOWN.filter((key) => shownValue(before, key) !== shownValue(after, key));
}

/** The account's own field a form field is loaded from. */
const ACCOUNT_FIELD: Partial<Record<keyof UserDataRecord, string>> = {
  birthDay: 'birthday',
  registeredCountry: 'countryDesc',
};

/**
 * The profile a save sends: what the user changed as the form holds it, and every field left as
 * loaded as the account stored it, so a value the form cannot show (a title or use case outside
 * its lists, a gender by name) goes back unchanged instead of as the form's default.
 */
export function profileToSend(
  form: UserDataRecord,
  loaded: UserDataRecord,
  account: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form, birthDay: form.birthDay ? birthdayText(form.birthDay) : undefined };
  for (const key of Object.keys(form) as (keyof UserDataRecord)[]) {
    if (form[key] !== loaded[key]) continue;
    const stored = account[ACCOUNT_FIELD[key] ?? key];
    if (stored !== undefined && stored !== null) out[key] = stored;
  }
  return out;
}

/** The fields the form does not show, as a patch. */
export function hiddenFields(profile: UserDataRecord): Partial<UserDataRecord> {
  const patch: Partial<UserDataRecord> = {};
  for (const key of Object.keys(profile) as (keyof UserDataRecord)[]) {
    if (!SHOWN.includes(key)) (patch as Record<string, unknown>)[key] = profile[key];
  }
  return patch;
}

const isEmpty = (value: unknown) => value === '' || value === 0 || value === null || value === undefined;

/** "Add", "Delete" or "Update" for a field's change; "" when both sides are empty. */
export function getAction(old: unknown, next: unknown): string {
  if (isEmpty(old) && !isEmpty(next)) return 'Add';
  if (!isEmpty(old) && isEmpty(next)) return 'Delete';
  if (!isEmpty(old) && !isEmpty(next) && old !== next) return 'Update';
  return '';
}

/** The action of the primary-use changes, position by position; null when none changed. */
export function primaryUseAction(before: readonly UseCaseItem[], after: readonly UseCaseItem[]): string | null {
  let added = 0;
  let removed = 0;
  let changed = 0;
  before.forEach((old, index) => {
    const now = after[index];
    if (!now) return;
    if (!old.isChecked && now.isChecked) added += 1;
    else if (old.isChecked && !now.isChecked) removed += 1;
    else if (old.isChecked && now.isChecked && old.content !== now.content) changed += 1;
  });
  if (added + removed + changed === 0) return null;
  if (added > 0 && removed === 0 && changed === 0) return 'Add';
  if (removed > 0 && added === 0 && changed === 0) return 'Delete';
  return 'Update';
}

export const isOthersUseCase = (item: UseCaseItem) => item.name.includes('Others');

export function toggleUseCase(list: readonly UseCaseItem[], index: number, checked: boolean): UseCaseItem[] {
  return list.map((item, i) =>
    i === index
      ? { ...item, isChecked: checked, content: !checked && isOthersUseCase(item) ? '' : item.content }
      : item,
  );
}

export function setUseCaseText(list: readonly UseCaseItem[], index: number, content: string): UseCaseItem[] {
  return list.map((item, i) =>
    i === index ? { ...item, content, isChecked: item.isChecked || content.trim() !== '' } : item,
  );
}

type EventProps = Record<string, string>;

const FIELD_EVENTS: readonly [keyof UserDataRecord, string][] = [
  ['firstName', 'FIRST_NAME_MODIFY'],
  ['lastName', 'LAST_NAME_MODIFY'],
  ['birthDay', 'BIRTHDAY_MODIFY'],
  ['gender', 'GENDER_MODIFY'],
  ['languageDesc', 'LANGUAGE_MODIFY'],
  ['city', 'CITY_MODIFY'],
  ['postalCode', 'POSTAL_CODE_MODIFY'],
  ['primaryUseCases', 'PRIMARY_USAGE_MODIFY'],
  ['instagram', 'INSTAGRAM_MODIFY'],
  ['facebook', 'FACEBOOK_MODIFY'],
  ['twitter', 'TWITTER_MODIFY'],
  ['linkedIn', 'LINKEDIN_MODIFY'],
];

/**
 * The events a save reports, in order: one per changed field, named by its key in the event
 * vocabulary. Title, e-mail, phone and country report nothing here.
 */
export function profileEvents(before: UserDataRecord, sent: UserDataRecord): [string, EventProps][] {
  const events: [string, EventProps][] = [];
  for (const [field, event] of FIELD_EVENTS) {
    if (field === 'primaryUseCases') {
      const action = primaryUseAction(before.primaryUseCases, sent.primaryUseCases);
      if (action !== null) events.push([event, { Action: action }]);
    } else if (field === 'languageDesc') {
      if (before.languageDesc !== sent.languageDesc)
        events.push([event, { Action: 'Update', Language: sent.languageDesc }]);
    } else if (before[field] !== sent[field]) {
      events.push([event, { Action: getAction(before[field], sent[field]) }]);
    }
  }
  return events;
}
