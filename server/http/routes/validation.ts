/** Checks shared by the sign-up and order routes. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function whatsappValid(number: string): boolean {
  const digits = number.replace(/[\s().-]/g, '').replace(/^\+/, '');
  return /^\d{9,15}$/.test(digits);
}

/**
 * An Indonesian WhatsApp number as one key, however it was written: a country code with "+",
 * "00" or none, a trunk "0" after it or not, spaces, dashes, dots and brackets. 0812-1111-0000,
 * +62 812 1111 0000, +62 0812…, 0062 812… and 812… are one buyer, keyed "0" and the number.
 */
export function whatsappKey(number: string): string {
  let digits = number.replace(/[\s().-]/g, '').replace(/^(\+|00)/, '');
  if (digits.startsWith('62')) digits = digits.slice(2);
  return `0${digits.replace(/^0+/, '')}`;
}
