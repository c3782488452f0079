/*
 * Describes the checkout inputs as data in three groups, and maps the store's request names back
 * to form keys. Each key is typed against `CheckoutFields`, so renaming a field there breaks the
 * build here until both agree.
 */
import type { FieldSpec } from '@/ui/FieldList';

import type { CheckoutFields } from './checkoutRules';

type Spec = FieldSpec<keyof CheckoutFields>;

export const BUYER_FIELDS: readonly Spec[] = [
  { key: 'nama', label: 'Nama Lengkap', maxLength: 100, icon: 'person', autoCapitalize: 'words' },
  {
    key: 'noWa',
    label: 'No. WhatsApp',
    maxLength: 20,
    icon: 'chat',
    hint: 'Contoh: 081234567890',
    keyboardType: 'phone-pad',
  },
  {
    key: 'email',
    label: 'Email (opsional)',
    maxLength: 254,
    icon: 'mail_outline',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
];

/**
 * Of these two only the ID can be required; an order goes out with an empty server. When a product
 * needs no game fields, both are sent as empty strings.
 */
export const GAME_FIELDS: readonly Spec[] = [
  { key: 'idGame', label: 'ID Game', maxLength: 64, icon: 'badge' },
  { key: 'serverGame', label: 'Server / Zone ID', maxLength: 30, icon: 'dns' },
];

export const NOTE_FIELDS: readonly Spec[] = [
  { key: 'catatan', label: 'Catatan (opsional)', maxLength: 500, icon: 'sticky_note_2', lines: 3 },
];

/** The order's request names of the fields, for a refusal the store gives about one of them. */
export const CHECKOUT_WIRE: Readonly<Record<string, keyof CheckoutFields>> = {
  nama: 'nama',
  no_wa: 'noWa',
  email: 'email',
  id_game: 'idGame',
  server_game: 'serverGame',
  catatan: 'catatan',
};
