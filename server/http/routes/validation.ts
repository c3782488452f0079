/** Checks shared by the sign-up and order routes. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function whatsappValid(number: string): boolean {
  const digits = number.replace(/[\s-]/g, '').replace(/^\+/, '');
  return /^\d{9,15}$/.test(digits);
}
