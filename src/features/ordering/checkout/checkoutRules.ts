/** The checkout form's rules: which fields are required and what is sent. */
import type { CheckoutOrder } from '@/services/ApiService';

export type CheckoutFields = Omit<CheckoutOrder, 'produkId' | 'kodePromo' | 'metode'>;

export type CheckoutErrors = Partial<Record<'nama' | 'noWa' | 'idGame', string>>;

/** Only name, WhatsApp and (for top-ups) game ID are required; nothing checks their form. */
export function validateCheckout(fields: CheckoutFields, needGameFields: boolean): CheckoutErrors {
  const errors: CheckoutErrors = {};
  if (!fields.nama.trim()) errors.nama = 'Wajib diisi';
  if (!fields.noWa.trim()) errors.noWa = 'Wajib diisi';
  if (needGameFields && !fields.idGame.trim()) errors.idGame = 'Wajib diisi';
  return errors;
}

/** The six texts as sent: trimmed, with hidden game fields empty. */
export function orderTexts(fields: CheckoutFields, needGameFields: boolean): CheckoutFields {
  return {
    nama: fields.nama.trim(),
    noWa: fields.noWa.trim(),
    email: fields.email.trim(),
    idGame: needGameFields ? fields.idGame.trim() : '',
    serverGame: needGameFields ? fields.serverGame.trim() : '',
    catatan: fields.catatan.trim(),
  };
}
