/*
 * Checks the two pure rules behind a kept catalogue: how the offline strip words the time it was
 * kept, and when a kept record is read or refused. Both take the current time as an argument, so
 * the cases pass fixed moments and need no fake clock.
 */
import { KEPT_FOR_MS, offlineStripText, readKept } from './keptCatalogueRules';

/**
 * A date-time text without an offset parses as local time, so these moments follow the zone of the
 * machine that runs the tests.
 */
const at = (text: string) => new Date(text).getTime();

test.each([
  ['kept earlier today', at('2026-12-21T08:05:00'), at('2026-12-21T23:59:00'), 'Offline · katalog per 08:05'],
  [
    'kept yesterday',
    at('2026-12-20T21:30:00'),
    at('2026-12-21T00:10:00'),
    'Offline · katalog per 20 Des 21:30',
  ],
  [
    'kept on the same date a month before',
    at('2026-11-21T09:00:00'),
    at('2026-12-21T09:00:00'),
    'Offline · katalog per 21 Nov 09:00',
  ],
])('%s', (_, keptAt, now, text) => {
  expect(offlineStripText(keptAt, now)).toBe(text);
});

const KEPT = {
  at: at('2026-12-14T10:00:00'),
  kategori: [{ id: 1, nama: 'Mobile Legends' }],
  produk: [{ id: 9, nama: 'Diamond ML 86', harga: 19500 }],
  banners: [{ judul: 'Promo' }],
  badges: [{ nama: 'hot', bg_color: '#ff0000' }],
};

test('a catalogue is offered for seven days, read as the store’s answers are', () => {
  const outcome = readKept(KEPT, KEPT.at + KEPT_FOR_MS);
  expect(outcome).toMatchObject({
    categories: [{ id: '1', name: 'Mobile Legends' }],
    products: [{ id: 9, name: 'Diamond ML 86' }],
    banners: [{ title: 'Promo' }],
    badges: [{ name: 'HOT' }],
    keptAt: KEPT.at,
  });
  // The bound is inclusive: exactly seven days was still offered above, one millisecond more is
  // not.
  expect(readKept(KEPT, KEPT.at + KEPT_FOR_MS + 1)).toBeNull();
  // A record one minute ahead of the clock has a negative age, which the seven-day check alone
  // would let through.
  expect(readKept(KEPT, KEPT.at - 60_000)).toBeNull();
  expect(readKept(null, KEPT.at)).toBeNull();
  expect(readKept({ ...KEPT, kategori: [{ id: 1 }], produk: [] }, KEPT.at)).toMatchObject({ categories: [] });
});
