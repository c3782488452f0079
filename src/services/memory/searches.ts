/** The last searches, offered under the empty search field. */
import { remove } from '@/platform/preferences';

import { changeKept, parseTexts, quietly, readKept } from './kept';

export const SEARCHES_KEY = 'recent_searches';
const MAX_SEARCHES = 5;

export function parseSearches(raw: string | null): string[] {
  return parseTexts(raw).slice(0, MAX_SEARCHES);
}

/** The search first, trimmed; an earlier one of the same words (in any case) dropped; five kept. */
export function withSearch(list: string[], text: string): string[] {
  const search = text.trim();
  if (search === '') return list;
  const same = search.toLowerCase();
  return [search, ...list.filter((item) => item.toLowerCase() !== same)].slice(0, MAX_SEARCHES);
}

export const recentSearches = (): Promise<string[]> => readKept(SEARCHES_KEY, parseSearches);

export const rememberSearch = (text: string): Promise<void> =>
  changeKept(SEARCHES_KEY, parseSearches, (list) => withSearch(list, text));

export function forgetSearches(): Promise<void> {
  return quietly(() => remove(SEARCHES_KEY), undefined);
}
