/** The account screens' rules: form checks, welcome texts, the profile photo and the CS link. */
import type { FieldErrors } from '@/hooks/useForm';

export interface LoginFields {
  email: string;
  password: string;
}

export interface RegisterFields {
  nama: string;
  email: string;
  noWa: string;
  password: string;
}

const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Only emptiness counts here; a password of spaces passes. */
export function validateLogin(fields: LoginFields): FieldErrors<LoginFields> {
  const errors: FieldErrors<LoginFields> = {};
  if (!fields.email.trim()) errors.email = 'Email wajib diisi';
  if (fields.password === '') errors.password = 'Password wajib diisi';
  return errors;
}

export function validateRegister(fields: RegisterFields): FieldErrors<RegisterFields> {
  const errors: FieldErrors<RegisterFields> = {};
  const email = fields.email.trim();
  if (!fields.nama.trim()) errors.nama = 'Nama wajib diisi';
  if (!email) errors.email = 'Email wajib diisi';
  else if (!EMAIL_FORM.test(email)) errors.email = 'Format email tidak valid';
  if (!fields.noWa.trim()) errors.noWa = 'No. WhatsApp wajib diisi';
  if (fields.password.length < 6) errors.password = 'Minimal 6 karakter';
  return errors;
}

/** The login notification's body, from the name in the server's user record as it stands. */
export function loginWelcome(name: string): string {
  return name !== '' ? `Selamat datang kembali, ${name}!` : 'Kamu berhasil masuk ke akunmu.';
}

export function registerWelcome(typedName: string): string {
  return `Selamat datang, ${typedName.trim()}! Akunmu sudah aktif.`;
}

export function csGreeting(name: string): string {
  return name !== ''
    ? `Halo CS TOVAK Store, saya ${name} butuh bantuan mengenai transaksi saya.`
    : 'Halo CS TOVAK Store, saya butuh bantuan mengenai transaksi saya.';
}

/** How much of a pasted message the order look-up field takes. */
export const ORDER_LOOKUP_MAX = 500;

const ORDER_CODE = /\bTOVAK-[A-Z0-9]+\b/i;

/**
 * What the order look-up asks for: the shop's order code found in what was typed or pasted
 * (a whole WhatsApp message), in capitals as the shop prints it; otherwise the trimmed text.
 */
export function orderCodeIn(text: string): string {
  const found = ORDER_CODE.exec(text.slice(0, ORDER_LOOKUP_MAX));
  return found ? found[0].toUpperCase() : text.trim();
}

/**
 * What "Cek Order" does with the field: look up the code it holds; a message of several words
 * without one is told so rather than asked for as a whole; a single word is asked for as typed.
 */
export function orderLookup(text: string): { code: string } | { notice: string } {
  const code = orderCodeIn(text);
  if (/\s/.test(code)) return { notice: 'Kode order tidak ditemukan. Contoh: TOVAK-A1B2C3' };
  return { code };
}
