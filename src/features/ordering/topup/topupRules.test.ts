/*
 * Checks the top-up rules without rendering anything: which item ranks as cheapest, how a tile is
 * marked, and what the form turns into. Raw records pass through `readTopupItem` first, so the
 * rules are tested together with the reading of the items they depend on.
 */
import { parseJson, type JsonRecord } from '@/lib/json';
import { readTopupItem } from '@/lib/topupItems';

import { cheapestSku, prepareTopup, tileState } from './topupRules';

describe('PB top-up', () => {
  const items = (json: string) => (parseJson(json) as JsonRecord[]).map(readTopupItem);

  // In the first case b and c tie at 10 and b stays, as a later item must be strictly lower. In
  // the second, 15.5 counts as unreadable while the text "900" parses, so c wins.
  test.each<[string, string, unknown]>([
    ['the strictly cheapest', '[{"sku":"a","harga":20},{"sku":"b","harga":10},{"sku":"c","harga":10}]', 'b'],
    [
      'unparsable prices lose while one parses',
      '[{"sku":"a"},{"sku":"b","harga":15.5},{"sku":"c","harga":"900"}]',
      'c',
    ],
    ['the first when none parses', '[{"sku":"a","harga":"x"},{"sku":"b"}]', 'a'],
    ['sku compared as it came', '[{"sku":7,"harga":5},{"sku":"7","harga":9}]', 7],
  ])('cheapest: %s', (_name, json, sku) => {
    expect(cheapestSku(items(json))).toBe(sku);
  });

  test('promo wins over cheapest; is_promo must be true; equal skus mark and select together', () => {
    const list = items(
      '[{"sku":"a","harga":1,"is_promo":true},{"sku":"b","harga":2,"is_promo":1},{"sku":"b","harga":3}]',
    );
    const cheapest = cheapestSku(list);
    expect(tileState(list[0]!, cheapest, null).badge).toBe('PROMO');
    // An `is_promo` of 1 is not `true`, and the cheapest is "a" at price 1, so this tile gets no
    // mark.
    expect(tileState(list[1]!, cheapest, null).badge).toBeNull();
    // Another object with the same sku counts as selected: the sku decides, not identity.
    expect(tileState(list[2]!, cheapest, list[1]!).selected).toBe(true);
    expect(tileState(list[1]!, 'b', null).badge).toBe('TERMURAH');
  });

  const messageOf = (
    selected: JsonRecord | null,
    fields: { targetId: string; nama: string; noWa: string },
  ) => {
    const prepared = prepareTopup(selected === null ? null : readTopupItem(selected), fields);
    return 'message' in prepared ? prepared.message : null;
  };

  test.each<[string, string | null]>([
    ['0812-3456-7', null],
    ['+62 812', 'Nomor WhatsApp tidak valid.'],
    ['1'.repeat(20), null],
  ])('WhatsApp %p', (noWa, message) => {
    // The second number leaves 62812, five digits, under the minimum of nine; twenty digits pass,
    // as there is no upper limit.
    expect(messageOf({ sku: 'a' }, { targetId: 'x', nama: 'y', noWa })).toBe(message);
  });

  test('checks run in the order selection, ID, name, WhatsApp', () => {
    expect(messageOf(null, { targetId: '', nama: '', noWa: '' })).toBe('Pilih nominal Cash PB dulu.');
    expect(messageOf({ sku: 'a' }, { targetId: '   ', nama: '', noWa: '' })).toBe(
      'ID Point Blank wajib diisi.',
    );
    expect(messageOf({ sku: 'a' }, { targetId: 'x', nama: ' ', noWa: '' })).toBe('Nama pembeli wajib diisi.');
  });

  test("the order sends the sku as text, trimmed texts and the number's digits only", () => {
    const item = readTopupItem({ sku: 1200 });
    expect(prepareTopup(item, { targetId: ' andi ', nama: ' Andi ', noWa: ' 0812-3456-7 ' })).toEqual({
      order: { sku: '1200', targetId: 'andi', namaPembeli: 'Andi', noWa: '081234567' },
      item,
    });
  });
});
