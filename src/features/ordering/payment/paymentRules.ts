/** The payment screen's rules: the status table, chip colours, the countdown and the paid notice. */
import { parseIsoDateTime } from '@/lib/dates';
import { isTopupOrder } from '@/lib/orders';
import { readMustBeText, readText, type JsonRecord } from '@/lib/records';
import { palette } from '@/theme/appTheme';
import type { IconName } from '@/ui/MaterialIcon';

export interface StatusView {
  icon: IconName;
  /** ARGB */
  color: number;
  title: string;
  message: string;
}

export function resolveStatus(order: JsonRecord): StatusView {
  const bayar = readText(order, 'status_bayar', '');
  const status = readText(order, 'status_order', '');
  if (bayar === 'lunas' && status === 'selesai') {
    return {
      icon: 'celebration',
      color: palette.success,
      title: 'Pesanan Selesai!',
      message: 'Pembayaran diterima dan item sudah masuk ke akunmu.',
    };
  }
  if (bayar === 'lunas' && (status === 'dibatalkan' || status === 'gagal')) {
    return {
      icon: 'error_outline',
      color: palette.danger,
      title: 'Pesanan Dibatalkan',
      message: 'Pembayaran sudah diterima, tapi pesanan dibatalkan. Hubungi CS untuk info refund.',
    };
  }
  if (bayar === 'lunas') {
    return {
      icon: 'check_circle',
      color: palette.success,
      title: 'Pembayaran Diterima',
      message: 'Terima kasih! Pesananmu sedang kami proses dan akan segera selesai.',
    };
  }
  if (bayar === 'gagal' || status === 'dibatalkan') {
    return {
      icon: 'cancel',
      color: palette.danger,
      title: 'Pembayaran Gagal',
      message: 'Transaksi ini tidak berhasil. Silakan buat pesanan baru.',
    };
  }
  if (bayar === 'verifikasi') {
    return {
      icon: 'hourglass_top',
      color: palette.info,
      title: 'Sedang Diverifikasi',
      message: 'Kami sedang memverifikasi pembayaranmu, mohon tunggu sebentar.',
    };
  }
  return {
    icon: 'schedule',
    color: palette.warning,
    title: 'Menunggu Pembayaran',
    message: 'Selesaikan pembayaran sebelum waktu habis.',
  };
}

/** ARGB colour of the payment status chip, from "status_bayar" alone. */
export function statusChipColor(bayar: string): number {
  switch (bayar) {
    case 'lunas':
      return palette.success;
    case 'verifikasi':
      return palette.info;
    case 'pending':
      return palette.warning;
    default:
      return palette.danger;
  }
}

export function isPaid(order: JsonRecord): boolean {
  return readText(order, 'status_bayar', '') === 'lunas';
}

/** The payment block shows only while payment is still open. */
export function paymentOpen(order: JsonRecord): boolean {
  const bayar = readText(order, 'status_bayar', '');
  return bayar === 'pending' || bayar === 'verifikasi';
}

/** The payment deadline as an instant (ms), or null when absent or unreadable. */
export function deadlineOf(order: JsonRecord): number | null {
  const text = readText(order, 'tripay_expired_at', '');
  if (!text) return null;
  const parsed = parseIsoDateTime(text);
  return parsed ? parsed.epochMicros / 1000 : null;
}

/** Time left until the deadline in ms, never below zero. */
export function remainingMs(deadlineMs: number, nowMs: number): number {
  return Math.max(0, deadlineMs - nowMs);
}

export function paidNotification(order: JsonRecord, orderCode: string): { title: string; body: string } {
  return {
    title: isTopupOrder(order) ? 'Top Up Berhasil' : 'Pembayaran Berhasil',
    body: `Pesanan ${orderCode} sudah dibayar dan sedang diproses.`,
  };
}

/** The gateway's QR image and page, each when present; present but not text is a shape error. */
export function paymentLinks(order: JsonRecord): { qrUrl: string | null; payUrl: string | null } {
  const present = (key: string) => order[key] !== undefined && order[key] !== null;
  return {
    qrUrl: present('tripay_qr_url') ? readMustBeText(order, 'tripay_qr_url') : null,
    payUrl: present('tripay_pay_url') ? readMustBeText(order, 'tripay_pay_url') : null,
  };
}

/** The WhatsApp greeting that asks customer service about one order. */
export function orderHelpGreeting(orderCode: string): string {
  return `Halo CS TOVAK Store, saya butuh bantuan untuk pesanan ${orderCode}.`;
}
