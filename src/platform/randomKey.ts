import { getRandomBytes } from 'expo-crypto';

/** 128 random bits from the system's secure source, as hex: no other order shares or guesses it. */
export function randomKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
