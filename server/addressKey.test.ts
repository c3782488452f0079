/*
 * Pins the key an address is counted under: IPv4 alone, also when mapped into IPv6; IPv6 by its
 * first four groups; other text unchanged.
 */
import { addressKey } from './http/store';

test.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:85a3:12:0:8a2e:370:7334', '2001:db8:85a3:12::/64'],
  ['2001:db8:85a3:12:ffff:ffff:ffff:1', '2001:db8:85a3:12::/64'],
  ['2001:DB8:0085:a3::1', '2001:db8:85:a3::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ['unknown', 'unknown'],
])('%s is counted as %s', (address, key) => {
  expect(addressKey(address)).toBe(key);
});
