/**
 * The customer's favourite products, kept on the phone: for each, its id, name, picture and
 * the price the customer last saw. No buyer data, so they stay after a sign-out. A stored
 * value that cannot be read counts as no favourites and is replaced at the next write.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { Observable } from '@/lib/observable';
import { reportError } from '@/lib/reportError';
import { serialQueue } from '@/lib/serial';
import { getString, setString } from '@/platform/preferences';

import { parseListOf } from './memory/kept';

const KEY = 'favourites';
const MAX_ENTRIES = 100;

export interface Favourite {
  id: number;
  nama: string;
  /** The record's picture value, resolved to an address where it is drawn. */
  gambar: string;
  /** The price the customer saw, whole rupiah. */
  harga: number;
}

function isFavourite(value: unknown): value is Favourite {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(entry.id) &&
    typeof entry.nama === 'string' &&
    typeof entry.gambar === 'string' &&
    Number.isSafeInteger(entry.harga)
  );
}

/** The stored list, or none when it is missing, not JSON or not a list; broken entries are skipped. */
export function parseFavourites(raw: string | null): Favourite[] {
  return parseListOf(raw, isFavourite);
}

/** The list as last read or written; none until the first read. */
const current = new Observable<Favourite[] | null>(null);
const serialised = serialQueue();

async function read(): Promise<Favourite[]> {
  try {
    return parseFavourites(await getString(KEY));
  } catch {
    return [];
  }
}

function change(edit: (list: Favourite[]) => Favourite[]): Promise<void> {
  return serialised(async () => {
    const next = edit(await read()).slice(0, MAX_ENTRIES);
    current.value = next;
    await setString(KEY, JSON.stringify(next)).catch((error: unknown) => reportError(error, 'favourites'));
  });
}

export const Favourites = {
  load(): Promise<void> {
    return serialised(async () => {
      current.value = await read();
    });
  },

  add(favourite: Favourite): Promise<void> {
    return change((list) => [favourite, ...list.filter((entry) => entry.id !== favourite.id)]);
  },

  remove(id: number): Promise<void> {
    return change((list) => list.filter((entry) => entry.id !== id));
  },

  /** Opening a favourite remembers the price it shows now; other products are left alone. */
  rememberPrice(id: number, harga: number): Promise<void> {
    return change((list) => list.map((entry) => (entry.id === id ? { ...entry, harga } : entry)));
  },
};

const NONE: Favourite[] = [];
// None read yet and none kept are one value: a phone without favourites is never drawn again for them.
const snapshot = () => (current.value === null || current.value.length === 0 ? NONE : current.value);

/** The favourites, read from the phone on first use; an empty list until then. */
export function useFavourites(): Favourite[] {
  const list = useSyncExternalStore(current.subscribe, snapshot);
  useEffect(() => {
    if (current.value === null) void Favourites.load();
  }, []);
  return list;
}
