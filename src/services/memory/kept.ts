/**
 * What every kept thing of the phone shares: its reads and writes run in turn, so two orders
 * placed at once are both remembered, and a failing store loses the memory, never the order. A
 * stored text that cannot be read counts as empty and is replaced at the next write.
 */
import { serialQueue } from '@/lib/serial';
import { getString, setString } from '@/platform/preferences';

export const isText = (value: unknown): value is string => typeof value === 'string';

/** The records of a stored list that `valid` takes; none from a text that cannot be read. */
export function readList<T>(raw: string | null, valid: (item: Record<string, unknown>) => boolean): T[] {
  return parseListOf(
    raw,
    (item): item is T => typeof item === 'object' && item !== null && valid(item as Record<string, unknown>),
  );
}

/** The items of a stored list that `is` takes; none from a text that cannot be read. */
export function parseListOf<T>(raw: string | null, is: (value: unknown) => value is T): T[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter(is) : [];
  } catch {
    return [];
  }
}

/** The texts of a stored list; none from a text that cannot be read. */
export const parseTexts = (raw: string | null): string[] => parseListOf(raw, isText);

const serialised = serialQueue();

/** Runs a storage step in turn; a failing store answers `fallback`. */
export async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await serialised(work);
  } catch {
    return fallback;
  }
}

/** The list kept under `key`, as `parse` reads it. */
export function readKept<T>(key: string, parse: (raw: string | null) => T[]): Promise<T[]> {
  return quietly(async () => parse(await getString(key)), []);
}

/** The list kept under `key`, changed by `change` in turn with every other step; `null` leaves it as it is. */
export function changeKept<T>(
  key: string,
  parse: (raw: string | null) => T[],
  change: (list: T[]) => T[] | null,
): Promise<void> {
  return quietly(async () => {
    const changed = change(parse(await getString(key)));
    if (changed !== null) await setString(key, JSON.stringify(changed));
  }, undefined);
}
