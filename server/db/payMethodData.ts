/**
 * The demo's payment methods, as a gateway prices them: QRIS a flat part and a small
 * percentage, e-wallets a percentage, banks' virtual accounts a flat fee, minimarkets a flat
 * fee for totals between a minimum and a maximum, a pay-later a percentage from a minimum. Fees in rupiah; a percentage in hundredths
 * of a percent (70 is 0.70 %).
 */
import type { MethodGroup, PayWay } from './values';

export interface PayMethodSeed {
  kode: string;
  nama: string;
  grup: MethodGroup;
  biaya_tetap?: number;
  biaya_persen_x100?: number;
  min_total?: number;
  maks_total?: number;
  cara: PayWay;
}

export const PAY_METHODS: PayMethodSeed[] = [
  { kode: 'QRIS', nama: 'QRIS', grup: 'QRIS', biaya_tetap: 750, biaya_persen_x100: 70, cara: 'qr' },
  { kode: 'OVO', nama: 'OVO', grup: 'E-Wallet', biaya_persen_x100: 300, min_total: 1_000, cara: 'tautan' },
  { kode: 'DANA', nama: 'DANA', grup: 'E-Wallet', biaya_persen_x100: 300, min_total: 1_000, cara: 'tautan' },
  {
    kode: 'SHOPEEPAY',
    nama: 'ShopeePay',
    grup: 'E-Wallet',
    biaya_persen_x100: 300,
    min_total: 1_000,
    cara: 'tautan',
  },
  { kode: 'BCAVA', nama: 'BCA Virtual Account', grup: 'Virtual Account', biaya_tetap: 5_500, cara: 'va' },
  { kode: 'BRIVA', nama: 'BRI Virtual Account', grup: 'Virtual Account', biaya_tetap: 4_250, cara: 'va' },
  {
    kode: 'MANDIRIVA',
    nama: 'Mandiri Virtual Account',
    grup: 'Virtual Account',
    biaya_tetap: 4_250,
    cara: 'va',
  },
  { kode: 'BNIVA', nama: 'BNI Virtual Account', grup: 'Virtual Account', biaya_tetap: 4_250, cara: 'va' },
  {
    kode: 'ALFAMART',
    nama: 'Alfamart',
    grup: 'Minimarket',
    biaya_tetap: 3_500,
    min_total: 5_000,
    maks_total: 2_500_000,
    cara: 'gerai',
  },
  {
    kode: 'INDOMARET',
    nama: 'Indomaret',
    grup: 'Minimarket',
    biaya_tetap: 3_500,
    min_total: 10_000,
    maks_total: 5_000_000,
    cara: 'gerai',
  },
  {
    kode: 'KREDIVO',
    nama: 'Kredivo',
    grup: 'PayLater',
    biaya_persen_x100: 230,
    min_total: 50_000,
    cara: 'paylater',
  },
];
