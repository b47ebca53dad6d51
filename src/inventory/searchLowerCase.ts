// Lower-casing by the device locale's rules, fast enough for a search over every stock row.
import { deviceLanguageTag } from '../platform';

// Only these languages have case mappings of their own (Unicode's SpecialCasing); for every other
// language the locale's lower case is the plain one, which costs far less.
const languagesWithOwnCasing = new Set(['az', 'lt', 'tr']);

export type SearchLowerCase = { readonly locale: string; readonly lower: (text: string) => string };

/** The device's lower case, read once for a whole search. */
export function searchLowerCase(): SearchLowerCase {
  const tag = deviceLanguageTag() ?? '';
  const language = tag.split('-')[0].toLowerCase();
  if (!languagesWithOwnCasing.has(language)) return { locale: tag, lower: (text) => text.toLowerCase() };
  return { locale: tag, lower: (text) => text.toLocaleLowerCase(tag) };
}
