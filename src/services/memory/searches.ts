/** The last searches, offered under the empty search field. */
import { getString, remove, setString } from '@/platform/preferences';

import { parseTexts, quietly } from './kept';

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

export function recentSearches(): Promise<string[]> {
  return quietly(async () => parseSearches(await getString(SEARCHES_KEY)), []);
}

export function rememberSearch(text: string): Promise<void> {
  return quietly(async () => {
    const list = parseSearches(await getString(SEARCHES_KEY));
    await setString(SEARCHES_KEY, JSON.stringify(withSearch(list, text)));
  }, undefined);
}

export function forgetSearches(): Promise<void> {
  return quietly(() => remove(SEARCHES_KEY), undefined);
}
