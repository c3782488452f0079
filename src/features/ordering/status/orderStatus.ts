/**
 * The order status tables: the colour of an order's status (`status_order`), of its payment
 * status (`status_bayar`), and the payment screen's headline for the two together.
 */
import { palette } from '@/theme/appTheme';
import type { IconName } from '@/ui/MaterialIcon';

const ORDER_STATUS_COLORS: Partial<Record<string, number>> = {
  selesai: palette.success,
  diproses: palette.info,
  dibatalkan: palette.danger,
  batal: palette.danger,
  gagal: palette.danger,
};

/** ARGB colour of an order status chip, in any case; an unknown status waits. */
export function statusColor(status: string): number {
  return ORDER_STATUS_COLORS[status.toLowerCase()] ?? palette.warning;
}

/** A status chip's text: its colour, lightened where it would read too faintly on its tinted chip. */
export function statusTextColor(status: string): number {
  const color = statusColor(status);
  if (color === palette.info) return palette.infoLight;
  if (color === palette.danger) return palette.dangerLight;
  return color;
}

const PAYMENT_STATUS_COLORS: Partial<Record<string, number>> = {
  lunas: palette.success,
  verifikasi: palette.info,
  pending: palette.warning,
};

/** ARGB colour of the payment status chip, from "status_bayar" alone, as the store spells it. */
export function statusChipColor(bayar: string): number {
  return PAYMENT_STATUS_COLORS[bayar] ?? palette.danger;
}

export interface StatusView {
  icon: IconName;
  /** ARGB */
  color: number;
  title: string;
  message: string;
}

const HEADLINES = {
  done: {
    icon: 'celebration',
    color: palette.success,
    title: 'Pesanan Selesai!',
    message: 'Pembayaran diterima dan item sudah masuk ke akunmu.',
  },
  paidCancelled: {
    icon: 'error_outline',
    color: palette.danger,
    title: 'Pesanan Dibatalkan',
    message: 'Pembayaran sudah diterima, tapi pesanan dibatalkan. Hubungi CS untuk info refund.',
  },
  paid: {
    icon: 'check_circle',
    color: palette.success,
    title: 'Pembayaran Diterima',
    message: 'Terima kasih! Pesananmu sedang kami proses dan akan segera selesai.',
  },
  failed: {
    icon: 'cancel',
    color: palette.danger,
    title: 'Pembayaran Gagal',
    message: 'Transaksi ini tidak berhasil. Silakan buat pesanan baru.',
  },
  verifying: {
    icon: 'hourglass_top',
    color: palette.info,
    title: 'Sedang Diverifikasi',
    message: 'Kami sedang memverifikasi pembayaranmu, mohon tunggu sebentar.',
  },
  waiting: {
    icon: 'schedule',
    color: palette.warning,
    title: 'Menunggu Pembayaran',
    message: 'Selesaikan pembayaran sebelum waktu habis.',
  },
} as const satisfies Record<string, StatusView>;

/** The payment screen's headline, from both statuses as the store spells them. */
export function resolveStatus(bayar: string, status: string): StatusView {
  if (bayar === 'lunas' && status === 'selesai') return HEADLINES.done;
  if (bayar === 'lunas' && (status === 'dibatalkan' || status === 'gagal')) return HEADLINES.paidCancelled;
  if (bayar === 'lunas') return HEADLINES.paid;
  if (bayar === 'gagal' || status === 'dibatalkan') return HEADLINES.failed;
  if (bayar === 'verifikasi') return HEADLINES.verifying;
  return HEADLINES.waiting;
}
