/** The payment-gateway simulator's page for one order. */
import { formatDateTime } from '../../src/lib/dates';
import { formatRupiah } from '../../src/lib/money';

/**
 * Builds the simulator's HTML as strings, for an order opened by its own code or a bill looked up
 * by its pay code. Both page builders take plain data, escape the text they insert and pass the
 * finished body to one shared shell. The order's status decides what is offered: the deadline and
 * the pay button appear only while it is pending. The zone table serves the deadline, keyed by the
 * UTC offset that ends a timestamp.
 */
const ZONE_NAMES: Record<string, string> = { '+07:00': 'WIB', '+08:00': 'WITA', '+09:00': 'WIT' };

/** "20 Des 2026, 19.55 WIB": the deadline in the shop's own words, not the raw timestamp. */
export function deadlineText(timestamp: string): string {
  // Only a time at the very end is rewritten, so 19:55 becomes 19.55; text of another shape passes
  // unchanged.
  const shown = formatDateTime(timestamp).replace(/, (\d\d):(\d\d)$/, ', $1.$2');
  // The last six characters are the offset: "+07:00" gives WIB. Any ending not in the table, such
  // as "Z", finds nothing and the time is shown without a zone.
  const zone = ZONE_NAMES[timestamp.slice(-6)];
  return zone ? `${shown} ${zone}` : shown;
}

function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, so "<" turns into "&#60;". One pass handles all
  // five, which keeps the ampersands it writes from being escaped again. Both quote marks are
  // included because the result also goes into attribute values.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface PayOrder {
  kode: string;
  produk_nama: string;
  total: number;
  status_bayar: string;
  /**
   * Must end in its UTC offset for deadlineText to name the zone.
   */
  tripay_expired_at: string;
  /** Only a QR method's order (or one without a method) has a QR. */
  tripay_qr_url?: string;
  metode_nama?: string;
  kode_bayar?: string;
}

/**
 * A status without an entry here is shown as its raw value, escaped, on both pages.
 */
const STATUS_TEXT: Record<string, string> = {
  pending: 'Menunggu pembayaran',
  lunas: 'Lunas',
  gagal: 'Gagal / kedaluwarsa',
};

/** What the counter shows of a bill: what is paid for and how, never the order's own code. */
interface Bill {
  produk_nama: string;
  total: number;
  status_bayar: string;
  tripay_expired_at: string;
  metode_nama?: string;
  /**
   * Required here though optional on an order, since the page's form posts back to this code.
   */
  kode_bayar: string;
}

/**
 * The gateway's counter for a virtual account number or a till code: a customer types the code
 * the app showed and sees its bill, with "Bayar" while it is unpaid.
 */
export function payByCodePage(typed: string, bill: Bill | null, notice = ''): string {
  // Stays empty without a bill, so the search form stands alone. The pay form has no fields: the
  // code travels in the action's query, encoded for a URL, and the button disappears once the
  // status is no longer pending.
  const found = bill
    ? `<p class="muted">Kode bayar</p><p class="mono" data-testid="pay-code">${escapeHtml(bill.kode_bayar)}</p>
<p class="muted">Produk</p><p>${escapeHtml(bill.produk_nama)}</p>
${bill.metode_nama ? `<p class="muted">Metode</p><p>${escapeHtml(bill.metode_nama)}</p>` : ''}
<p class="muted">Total bayar</p><p class="amount" data-testid="amount">${formatRupiah(bill.total)}</p>
<p class="muted">Status</p><p data-testid="status">${escapeHtml(STATUS_TEXT[bill.status_bayar] ?? bill.status_bayar)}</p>
${notice ? `<p class="notice" role="status">${escapeHtml(notice)}</p>` : ''}
${
  bill.status_bayar === 'pending'
    ? `<p class="muted">Bayar sebelum ${escapeHtml(deadlineText(bill.tripay_expired_at))}</p>
<form method="post" action="/bayar?kode_bayar=${encodeURIComponent(bill.kode_bayar)}"><button type="submit">Bayar</button></form>`
    : ''
}`
    : '';
  // The three cases differ by what was typed: an empty string shows just the form, a code with a
  // bill adds the bill, and a code without one adds the alert. The typed text is put back into the
  // field, escaped for its quoted value.
  return shell(`<h1>Bayar dengan kode</h1>
<p class="muted">Nomor Virtual Account atau kode bayar gerai</p>
<form method="get" action="/bayar"><input name="kode_bayar" value="${escapeHtml(typed)}" aria-label="Kode bayar" maxlength="40" required>
<button type="submit">Cari Tagihan</button></form>
${typed !== '' && !bill ? '<p class="notice error" role="alert">Tagihan dengan kode itu tidak ditemukan.</p>' : ''}
${found}`);
}

/** `appLink` leads back to the order's payment screen in the app once it is paid. */
export function payPage(order: PayOrder | null, notice: string, appLink = ''): string {
  // A null order gives the not-found text alone, dropping the notice and the link. The QR needs
  // both a pending status and a URL, so a paid order no longer shows one; the link back needs a
  // paid status and a non-empty appLink.
  const body = order
    ? `<h1>Pembayaran</h1>
<p class="muted">Kode order</p><p class="mono">${escapeHtml(order.kode)}</p>
<p class="muted">Produk</p><p>${escapeHtml(order.produk_nama)}</p>
${order.metode_nama ? `<p class="muted">Metode</p><p>${escapeHtml(order.metode_nama)}</p>` : ''}
${order.kode_bayar ? `<p class="muted">Kode bayar</p><p class="mono" data-testid="pay-code">${escapeHtml(order.kode_bayar)}</p>` : ''}
<p class="muted">Total bayar</p><p class="amount" data-testid="amount">${formatRupiah(order.total)}</p>
<p class="muted">Status</p><p data-testid="status">${escapeHtml(STATUS_TEXT[order.status_bayar] ?? order.status_bayar)}</p>
${notice ? `<p class="notice" role="status">${escapeHtml(notice)}</p>` : ''}
${order.status_bayar === 'lunas' && appLink ? `<a class="back" href="${escapeHtml(appLink)}">Kembali ke aplikasi</a>` : ''}
${
  order.status_bayar === 'pending'
    ? `${order.tripay_qr_url ? `<img src="${escapeHtml(order.tripay_qr_url)}" alt="QRIS" width="180" height="180">` : ''}
<p class="muted">Bayar sebelum ${escapeHtml(deadlineText(order.tripay_expired_at))}</p>
<form method="post" action="/pay/${encodeURIComponent(order.kode)}"><button type="submit">Bayar</button></form>`
    : ''
}`
    : '<h1>Pesanan tidak ditemukan</h1><p class="muted">Periksa kembali kode order kamu.</p>';
  return shell(body);
}

/**
 * Inserts the body as it stands, so callers must escape every value before it gets here; escaping
 * at this point would turn their markup into visible text.
 */
function shell(body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Simulator Pembayaran TOVAK</title>
<style>
body{margin:0;padding:24px;background:#0A0D12;color:#E7ECF3;font-family:Roboto,Arial,sans-serif}
main{max-width:420px;margin:0 auto;background:#141923;border:1px solid #232B38;border-radius:16px;padding:20px}
h1{font-size:20px;margin:0 0 12px}.muted{color:#8A94A6;font-size:13px;margin:12px 0 2px}p{margin:0}
.mono{font-family:monospace}.amount{font-size:22px;font-weight:800;color:#00E5FF}
.notice{margin-top:16px;color:#00E87A;font-weight:700}
.back{display:block;margin-top:16px;padding:14px;border-radius:12px;border:1px solid #00E5FF;color:#00E5FF;text-align:center;font-weight:800;text-decoration:none}
img{display:block;margin:16px auto 0;background:#fff;border-radius:12px;padding:8px}
input{box-sizing:border-box;width:100%;margin-top:8px;padding:12px;border-radius:12px;border:1px solid #232B38;background:#0A0D12;color:#E7ECF3;font:16px monospace}
.error{color:#EF4444}
button{margin-top:20px;width:100%;padding:14px;border:0;border-radius:12px;background:#00E5FF;color:#000;font-weight:800;font-size:16px}
</style></head><body><main>${body}</main></body></html>`;
}
