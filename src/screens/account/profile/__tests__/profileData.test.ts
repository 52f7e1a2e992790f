/*
 * Pins down how profile edits are classified and how profile values are read. The first group
 * feeds before and after pairs to the two action functions; the second covers gender labels,
 * record comparison, birthday parsing and the event list, which builds on those same action
 * functions. Expected gender labels are the English texts.
 */
import {
  defaultUserData,
  getAction,
  getGender,
  getGenderStr,
  parseBirthday,
  primaryUseAction,
  profileEvents,
  shallowEqual,
  type UseCaseItem,
} from '../profileData';

describe('change actions', () => {
  it.each([
    ['', 'Ada', 'Add'],
    ['Ada', '', 'Delete'],
    ['Ada', 'Adaline', 'Update'],
    ['', null, ''],
    // Gender is judged on its codes: Male is 0 and so counts as empty, none (−1) as set.
    [0, 1, 'Add'],
    [1, 0, 'Delete'],
    [-1, 1, 'Update'],
  ])('%j to %j is %j', (before, after, action) => {
    expect(getAction(before, after)).toBe(action);
  });

  const item = (isChecked: boolean, content = ''): UseCaseItem => ({ name: 'x', content, isChecked, sortIndex: 1 });
  // One box ticked and another cleared counts as Update, not Add plus Delete. Text that changes in
  // an unticked item gives null.
  it.each([
    [[item(false), item(false)], [item(true), item(false)], 'Add'],
    [[item(true), item(false)], [item(false), item(false)], 'Delete'],
    [[item(true, 'a')], [item(true, 'b')], 'Update'],
    [[item(false), item(true)], [item(true), item(false)], 'Update'],
    [[item(false, 'a')], [item(false, 'b')], null],
  ])('use cases %#: %j', (before, after, action) => {
    expect(primaryUseAction(before, after)).toBe(action);
  });
});

describe('profile model', () => {
  it('maps gender codes and labels both ways', () => {
    expect([null, -1, 0, 1, 2, 7].map(getGenderStr)).toEqual(['', '', 'Male', 'Female', 'Prefer not to say', '']);
    // An index in the label list doubles as the gender code, so the list order matters; an unknown
    // label gives −1.
    expect(['Male', 'Female', 'Prefer not to say', 'Other'].map(getGender)).toEqual([0, 1, 2, -1]);
  });

  it('compares records by identity, so an equal but new date differs', () => {
    const a = defaultUserData();
    expect(shallowEqual(a, { ...a })).toBe(true);
    expect(shallowEqual(a, { ...a, birthDay: new Date(a.birthDay!.getTime()) })).toBe(false);
    expect(shallowEqual(a, { ...a, extra: 1 })).toBe(false);
  });

  // February 30 would roll over to March 2, so the day no longer matches and the result is null.
  it.each([
    ['1991-03-04', new Date(1991, 2, 4, 12)],
    ['1991-02-30', null],
    ['04/03/1991', null],
    [19910304, null],
  ])('reads the birthday %j as local noon', (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });

  it('reports the changed fields in order and a birthday always as an update', () => {
    const before = { ...defaultUserData(), firstName: 'Ada', city: 'Porto', title: 'Ms.' };
    // Title and email change too but yield no event. The new Date is a different object from the
    // default one, which is enough to report the birthday.
    const after = { ...before, firstName: '', city: 'Faro', birthDay: new Date(), title: 'Dr.', email: 'x@y.z' };
    expect(profileEvents(before, after)).toEqual([
      ['FIRST_NAME_MODIFY', { Action: 'Delete' }],
      ['BIRTHDAY_MODIFY', { Action: 'Update' }],
      ['CITY_MODIFY', { Action: 'Update' }],
    ]);
  });
});
