/*
 * Checks the field readers of ./records and the parser of ./json together: each JSON snippet is
 * parsed by the real reader, wrapped under the key "v", and handed to one reading function. Going
 * through parseJson matters because the rules depend on how a number was written, which a plain
 * object literal could not express. An undefined case builds an empty object, so a missing key is
 * tested beside an explicit null.
 */
import { config } from '@/config';

import { MAX_DEPTH, parseJson, type JsonRecord } from './json';
import {
  asRecordList,
  imageUrl,
  readExactText,
  readExactTrue,
  readInteger,
  readMustBeText,
  readScalarText,
  readText,
  readTextOrNone,
  readWhole,
  readWholeOrNone,
  RecordShapeError,
} from './records';

/** Each case is the JSON text of one value under the key "v". */
const record = (valueJson: string | undefined): JsonRecord =>
  parseJson(valueJson === undefined ? '{}' : `{"v": ${valueJson}}`) as JsonRecord;

describe('reading rules', () => {
  test.each([
    ['"abc"', 'abc'],
    ['15000', '15000'],
    ['15000.0', '15000.0'],
    ['1.5e3', '1500.0'],
    ['12.25', '12.25'],
    ['-0.0', '-0.0'],
    ['true', 'true'],
    ['null', 'D'],
    [undefined, 'D'],
  ])('text with default: %s reads %p', (json, expected) => {
    // A double keeps a fraction in its text, so 1.5e3 comes back as "1500.0", while the integer
    // 15000 gains none.
    expect(readText(record(json), 'v', 'D')).toBe(expected);
  });

  // Text and numbers go through the same digits-only pattern, so " -42 " passes once trimmed but
  // 15000.0 fails on its point. Values must also fit 64 bits: -9223372036854775808 is the lowest
  // accepted, and 12345678901234567890 falls back to 0.
  test.each([
    ['15000', 15000],
    ['"15000"', 15000],
    ['" -42 "', -42],
    ['"+7"', 7],
    ['15000.0', 0],
    ['"15000.00"', 0],
    ['"15.000"', 0],
    ['"12abc"', 0],
    ['"12345678901234567890"', 0],
    ['12345678901234567890', 0],
    ['"-9223372036854775808"', -9223372036854775808],
    ['true', 0],
    ['null', 0],
    [undefined, 0],
  ])('whole number with default 0: %s reads %p', (json, expected) => {
    expect(readWhole(record(json), 'v', 0)).toBe(expected);
  });

  test.each([
    ['null', null],
    [undefined, null],
    ['"abc"', null],
    ['0', 0],
    ['"5"', 5],
  ])('whole number or none: %s reads %p', (json, expected) => {
    // A stored 0 must stay 0; only missing, null or unreadable values become null.
    expect(readWholeOrNone(record(json), 'v')).toBe(expected);
  });

  test.each([
    ['""', { emptyIsNone: true }, null],
    ['""', {}, ''],
    ['"a.png"', { emptyIsNone: true }, 'a.png'],
    ['null', {}, null],
    ['3', {}, '3'],
  ])('text or none: %s with %p reads %p', (json, options, expected) => {
    expect(readTextOrNone(record(json), 'v', options)).toBe(expected);
  });

  test.each([
    ['"topup"', true],
    ['"TOPUP"', false],
    ['"topup "', false],
    ['1', false],
    [undefined, false],
  ])('exact text "topup": %s is %p', (json, expected) => {
    expect(readExactText(record(json), 'v', 'topup')).toBe(expected);
  });

  test.each([
    ['true', true],
    ['1', false],
    ['"true"', false],
    ['"1"', false],
    ['null', false],
  ])('exact true: %s is %p', (json, expected) => {
    expect(readExactTrue(record(json), 'v')).toBe(expected);
  });

  test('integer accepts only JSON integers', () => {
    expect(readInteger(record('12'), 'v')).toBe(12);
    for (const json of ['12.0', '"12"', 'null', undefined, '1.5']) {
      // 12.0 is refused although it equals 12, because the parser hands it over as something other
      // than a plain number.
      expect(() => readInteger(record(json), 'v')).toThrow(RecordShapeError);
    }
  });

  test('must be text accepts only JSON strings, and the failure reads as plain Indonesian', () => {
    expect(readMustBeText(record('""'), 'v')).toBe('');
    // RecordShapeError extends TypeError, so callers catching either one see this failure.
    expect(() => readMustBeText(record('5'), 'v')).toThrow(TypeError);
    expect(() => readMustBeText(record(undefined), 'v')).toThrow('Data dari server tidak sesuai format (v).');
  });

  test.each([
    ['"TOVAK-AB12"', 'TOVAK-AB12'],
    ['20261221', '20261221'],
    ['15000.0', '15000.0'],
    ['true', 'true'],
    [undefined, null],
    ['null', null],
    ['{"kode":"X"}', null],
    ['["X"]', null],
  ])('a code of %s reads as %p', (json, text) => {
    // A null in the table stands for an expected throw; readScalarText itself returns no null.
    if (text === null) expect(() => readScalarText(record(json), 'v')).toThrow(RecordShapeError);
    else expect(readScalarText(record(json), 'v')).toBe(text);
  });

  test('a list of records refuses an item that is not an object', () => {
    expect(asRecordList(parseJson('[{"id":1}]'), 'data')).toEqual([{ id: 1 }]);
    // One bad item fails the whole list; it is not skipped.
    expect(() => asRecordList(parseJson('[{"id":1}, 2]'), 'data')).toThrow(RecordShapeError);
    expect(() => asRecordList(parseJson('{"id":1}'), 'data')).toThrow(RecordShapeError);
  });

  test.each([
    ['https://cdn.example.id/a.png', '/uploads/', 'https://cdn.example.id/a.png'],
    ['a.png', '/uploads/', `${config.storeBaseUrl}/uploads/a.png`],
    ['ml.png', '/uploads/kategori/', `${config.storeBaseUrl}/uploads/kategori/ml.png`],
    ['u1.jpg', '/assets/uploads/profiles/', `${config.storeBaseUrl}/assets/uploads/profiles/u1.jpg`],
    ['b1.jpg', '/uploads/banners/', `${config.storeBaseUrl}/uploads/banners/b1.jpg`],
  ] as const)('image address of %s in %s', (value, folder, expected) => {
    expect(imageUrl(value, folder)).toBe(expected);
  });
});

describe('JSON reader', () => {
  test('keeps key order and treats "__proto__" as an ordinary key', () => {
    const parsed = parseJson('{"b":1,"a":{"__proto__":{"x":1}},"c":[true,null,"\\u00d1\\n"]}') as JsonRecord;
    expect(Object.keys(parsed)).toEqual(['b', 'a', 'c']);
    // Plain assignment to "__proto__" would set the object's prototype and leave no own key, so
    // this list would be empty.
    expect(Object.keys(parsed.a as JsonRecord)).toEqual(['__proto__']);
    expect(({} as { x?: number }).x).toBeUndefined();
    expect(parsed.c).toEqual([true, null, 'Ñ\n']);
  });

  test.each(['', '{', '{"a":1,}', '[1 2]', 'tru', '{"a":01}', '"\u0001"', '{} x'])('refuses %p', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test('nesting past the depth limit is refused as invalid, not by a stack overflow', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => parseJson(nested(MAX_DEPTH))).not.toThrow();
    expect(() => parseJson(nested(MAX_DEPTH + 1))).toThrow(SyntaxError);
    // Unbounded recursion this deep would end in a RangeError, which this assertion does not
    // accept.
    expect(() => parseJson(nested(200_000))).toThrow(SyntaxError);
  });

  test('the depth counts nesting, not objects read: a wide answer of 600 products reads', () => {
    // Nesting here is only 5 levels, but 600 products open 2402 objects and lists in all, so a
    // counter that is not lowered on leaving one would climb that far.
    const product = { id: 1, nama: 'Diamond', spesifikasi: { server: 'Asia' }, galeri: [['a']] };
    const answer = { success: true, data: Array.from({ length: 600 }, () => product) };
    const read = parseJson(JSON.stringify(answer)) as { data: unknown[] };
    expect(read.data).toHaveLength(600);
  });
});
