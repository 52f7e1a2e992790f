/**
 * The language the requests name ("en", "pt"): the browser's first language, read as the locale
 * library reads it on the web, without bringing that library into the first load.
 */
export function languageCode(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] || nav?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // A tag Intl cannot read ("en-GB-oed") still names its language first.
  }
  return language || tag.split('-')[0] || 'en';
}
