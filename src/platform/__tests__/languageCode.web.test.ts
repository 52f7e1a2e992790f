/**
 * Runs the browser form of languageCode, loaded by its .ts path past any mock, against swapped
 * navigator objects and expects the bare language part of the tag.
 */
const { languageCode } = jest.requireActual<typeof import('@/platform/languageCode')>('@/platform/languageCode.ts');

function browserWith(browser: { languages?: readonly string[]; language?: string } | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true, writable: true });
}

describe('the request language on the web', () => {
  // The whole descriptor is kept, not just the value, so a navigator defined as a getter comes
  // back as it was.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // The first list entry decides: 'pt-BR' before 'en-US' gives 'pt'. An empty list falls to the
  // single language field.
  it.each([
    [{ languages: ['pt-BR', 'en-US'] }, 'pt'],
    [{ languages: ['en-GB-oed'] }, 'en'],
    [{ languages: ['zh-Hant-TW'] }, 'zh'],
    [{ languages: [], language: 'de-AT' }, 'de'],
  ])('%p names %p', (browser, expected) => {
    browserWith(browser);
    expect(languageCode()).toBe(expected);
  });

  it('without a browser, names the language of the formatting locale', () => {
    browserWith(undefined);
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(languageCode()).toBe(new Intl.Locale(locale).language);
  });
});
