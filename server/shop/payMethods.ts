/**
 * Payment methods: which ones an order can be paid with, the fee each adds and the total the
 * customer pays, all computed here. An order quotes its method again as it is taken, in its own
 * transaction, so the total written is the one the method list showed for the same order.
 */
import { randomInt } from 'node:crypto';

import { type Shop, ShopFailure } from './shop';
import { formatRupiah } from '../../src/lib/money';
import { payCodeTaken } from '../db/orders';
import { payMethodByCode, payMethodRows, type PayMethodRow } from '../db/payMethods';

interface MethodQuote {
  kode: string;
  nama: string;
  grup: string;
  biaya: number;
  total: number;
}

const METHOD_REFUSED = 'Metode pembayaran tidak tersedia untuk pesanan ini.';

/** A method's limits hold for what the customer pays through it: the order's cost and its fee. */
function takes(method: PayMethodRow, quote: MethodQuote): boolean {
  return quote.total >= method.min_total && (method.maks_total === null || quote.total <= method.maks_total);
}

/** The fee on what the order costs before it: a percentage is rounded up to whole rupiah. */
function feeOf(method: PayMethodRow, subtotal: number): number {
  return method.biaya_tetap + Math.ceil((subtotal * method.biaya_persen_x100) / 10_000);
}

function quoteOf(method: PayMethodRow, subtotal: number): MethodQuote {
  const biaya = feeOf(method, subtotal);
  return { kode: method.kode, nama: method.nama, grup: method.grup, biaya, total: subtotal + biaya };
}

export function methodOf(shop: Shop, kode: string): PayMethodRow | null {
  return payMethodByCode(shop.db, kode) ?? null;
}

/**
 * Every method that takes an order of `subtotal`, with its fee and total, in the store's order.
 * A free order needs none: it is paid as it is placed, and nobody pays a fee on nothing.
 */
export function quoteMethods(shop: Shop, subtotal: number): MethodQuote[] {
  if (subtotal === 0) return [];
  return payMethodRows(shop.db)
    .map((method) => ({ method, quote: quoteOf(method, subtotal) }))
    .filter(({ method, quote }) => takes(method, quote))
    .map(({ quote }) => quote);
}

/** The chosen method for an order of `subtotal`, or the refusal the customer reads. */
export function quoteMethod(
  shop: Shop,
  kode: string,
  subtotal: number,
): MethodQuote & { cara: PayMethodRow['cara'] } {
  const method = kode.length <= 20 ? methodOf(shop, kode.toUpperCase()) : null;
  const quote = method && quoteOf(method, subtotal);
  if (method === null || quote === null || !takes(method, quote))
    throw new ShopFailure('invalid', METHOD_REFUSED);
  return { ...quote, cara: method.cara };
}

function digits(count: number): string {
  return Array.from({ length: count }, () => String(randomInt(10))).join('');
}

/**
 * A virtual account number or a till code, one per order, for the methods paid by one; none
 * for a QR or a wallet's page. Drawn at random, so a code cannot be guessed from another.
 */
export function newPayCode(shop: Shop, cara: PayMethodRow['cara']): string | null {
  if (cara !== 'va' && cara !== 'gerai') return null;
  for (;;) {
    const code = cara === 'va' ? `88${digits(14)}` : `TVK${digits(10)}`;
    if (!payCodeTaken(shop.db, code)) return code;
  }
}

interface Instruction {
  judul: string;
  langkah: string[];
}

/** How to pay by the method, step by step, with the order's own code and total in the steps. */
export function payInstructions(
  method: PayMethodRow,
  kodeBayar: string | null,
  total: number,
): Instruction[] {
  const amount = formatRupiah(total);
  const code = kodeBayar ?? '';
  switch (method.cara) {
    case 'va': {
      const bank = method.nama.replace(/ Virtual Account$/, '');
      return [
        {
          judul: `ATM ${bank}`,
          langkah: [
            'Masukkan kartu ATM dan PIN kamu.',
            'Pilih Transaksi Lainnya, lalu Transfer, lalu Virtual Account.',
            `Masukkan nomor Virtual Account ${code}.`,
            `Periksa nama TOVAK Shop dan total ${amount}, lalu konfirmasi.`,
          ],
        },
        {
          judul: 'Mobile Banking',
          langkah: [
            `Buka aplikasi mobile banking ${bank} dan masuk.`,
            'Pilih Transfer, lalu Virtual Account.',
            `Masukkan nomor ${code}.`,
            `Periksa total ${amount}, lalu masukkan PIN.`,
          ],
        },
        {
          judul: 'Internet Banking',
          langkah: [
            `Masuk ke internet banking ${bank}.`,
            'Pilih Transfer ke Virtual Account.',
            `Masukkan nomor ${code} dan periksa total ${amount}.`,
            'Konfirmasi dengan token atau kode OTP.',
          ],
        },
      ];
    }
    case 'gerai':
      return [
        {
          judul: `Di kasir ${method.nama}`,
          langkah: [
            `Datang ke gerai ${method.nama} terdekat.`,
            'Bilang ke kasir ingin membayar tagihan TOVAK Shop.',
            `Sebutkan kode bayar ${code}.`,
            `Bayar ${amount} dan simpan struknya.`,
          ],
        },
      ];
    case 'qr':
      return [
        {
          judul: 'Scan QRIS',
          langkah: [
            'Buka aplikasi e-wallet atau mobile banking yang mendukung QRIS.',
            'Pindai kode QR di halaman ini.',
            `Periksa total ${amount}, lalu bayar.`,
          ],
        },
      ];
    case 'paylater':
      return [
        {
          judul: `Aplikasi ${method.nama}`,
          langkah: [
            'Tekan "Buka Halaman Pembayaran".',
            `Masuk ke ${method.nama} dan pilih tenor cicilan.`,
            `Periksa total ${amount}, lalu konfirmasi.`,
          ],
        },
      ];
    case 'tautan':
      return [
        {
          judul: `Aplikasi ${method.nama}`,
          langkah: [
            'Tekan "Buka Halaman Pembayaran".',
            `Lanjutkan di aplikasi ${method.nama} dan periksa total ${amount}.`,
            'Konfirmasi dengan PIN kamu.',
          ],
        },
      ];
  }
}
