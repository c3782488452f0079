/*
 * Pins down when an order attempt reuses its key: the pure `keyForAttempt` is tested with a table,
 * then the hook is tested as it carries a key from call to call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signedIn } from '@/services/session';

import { keyForAttempt, useOrderKey, type HeldKey } from './orderKey';

test.each<[string, HeldKey | null, string, string]>([
  ['a first order gets a new key', null, '{"sku":"PB600"}', 'k2'],
  [
    'the same content sent again keeps its key',
    { key: 'k1', content: '{"sku":"PB600"}' },
    '{"sku":"PB600"}',
    'k1',
  ],
  ['a changed form gets a new key', { key: 'k1', content: '{"sku":"PB600"}' }, '{"sku":"PB1200"}', 'k2'],
])('%s', (_case, held, content, key) => {
  // The factory always gives 'k2', so a result of 'k1' proves the held key was reused.
  expect(keyForAttempt(held, content, () => 'k2')).toEqual({ key, content });
});

describe('useOrderKey', () => {
  test('a placed order or a sign-in starts a new key; a resend keeps it', () => {
    const { result } = renderHook(() => useOrderKey());
    const order = { sku: 'PB600', targetId: 'andi', namaPembeli: 'Andi', noWa: '0812' };
    const first = result.current.keyFor(order);
    // The copy is a new object with equal content, so the match rests on content and not on
    // identity.
    expect(result.current.keyFor({ ...order })).toBe(first);
    result.current.placed();
    const second = result.current.keyFor(order);
    expect(second).not.toBe(first);
    act(() => {
      signedIn.value = true;
    });
    expect(result.current.keyFor(order)).not.toBe(second);
  });
});
