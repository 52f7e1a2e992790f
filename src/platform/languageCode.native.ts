import { getLocales } from 'expo-localization';

/** The language the requests name ("en", "pt"): the phone's first language. */
export function languageCode(): string {
  return getLocales()[0]?.languageCode ?? '';
}
