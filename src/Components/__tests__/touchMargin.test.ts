// The browser form, loaded by its file name: jest resolves the phone form by default.
const { widenTouch } = jest.requireActual<typeof import('../touchMargin')>('../touchMargin.ts');

// Widening by 5 adds padding and takes the same amount off the margins, so the touch area grows
// while the content stays in place.
describe('widenTouch in a browser', () => {
  it.each([
    ['a bare box', {}, { marginTop: -5, marginLeft: -5, paddingTop: 5, paddingRight: 5 }],
    [
      'own margins keep their place',
      { marginTop: 14, marginHorizontal: 3 },
      { marginTop: 9, marginBottom: -5, marginLeft: -2, marginRight: -2 },
    ],
    ['own padding grows', { padding: 2, paddingLeft: 6 }, { paddingTop: 7, paddingLeft: 11 }],
    [
      'a fixed size grows by the reach on both sides',
      { position: 'absolute', top: 3, width: 30, height: 30 },
      { top: 3, width: 40, height: 40, marginTop: -5 },
    ],
    ['a size in percent stays', { width: '100%' }, { width: '100%' }],
  ] as const)('%s', (_name, base, expected) => {
    // For a top margin of 14 the result is 14 - 5 = 9, and a fixed width of 30 becomes 30 + 5 + 5
    // = 40. Keys not listed in a row are not checked.
    expect(widenTouch(base, 5)).toMatchObject(expected);
  });
});
