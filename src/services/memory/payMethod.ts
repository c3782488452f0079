/** The payment method of the last order placed here: the next order's list starts on it. */
import { getString, setString } from '@/platform/preferences';

import { quietly } from './kept';

const PAY_METHOD_KEY = 'last_pay_method';

export function lastPayMethod(): Promise<string | null> {
  return quietly(() => getString(PAY_METHOD_KEY), null);
}

export function rememberPayMethod(kode: string): Promise<void> {
  return quietly(() => setString(PAY_METHOD_KEY, kode), undefined);
}
