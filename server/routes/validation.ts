/** Checks shared by the sign-up and order routes. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function whatsappValid(number: string): boolean {
  const digits = number.replace(/[\s-]/g, '').replace(/^\+/, '');
  return /^\d{9,15}$/.test(digits);
}

/**
 * Control characters, bidirectional overrides and isolates, and zero-width characters:
 * they make a name read differently from what it holds.
 */
const HIDDEN = /[\p{Cc}\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
