/** The pay simulator's "Kembali ke aplikasi" leads back to the web app the order came from. */
import { openShop } from './testShop';

const ORDER = { sku: 'PB600', target_id: 'pb_budi', nama_pembeli: 'Tamu', no_wa: '081234567890' };

async function returnLinkAfterPaying(
  origin: string | undefined,
  payingBrowser = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130 Mobile Safari/537.36',
): Promise<string | undefined> {
  const shop = await openShop({ appUrl: 'http://localhost:8081' });
  try {
    const placed = await shop.call('/api/topup_pb_order.php', {
      body: ORDER,
      headers: origin === undefined ? {} : { Origin: origin },
    });
    const kode = String((placed.json as { data: { kode_order: string } }).data.kode_order);
    const page = await shop.call(`/pay/${kode}`, {
      body: {},
      type: 'application/x-www-form-urlencoded',
      headers: { 'User-Agent': payingBrowser },
    });
    return /<a class="back" href="([^"]*)">Kembali ke aplikasi<\/a>/.exec(page.text)?.[1];
  } finally {
    shop.server.close();
  }
}

// Each is paid in a phone's browser: where it is paid never decides where it goes back to.
test.each([
  ['the served web build on another port', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/pembayaran/'],
  ['the phone’s app, which sends no Origin', undefined, 'tovak://pembayaran/'],
  ['a page the store does not serve', 'https://evil.example', 'http://localhost:8081/pembayaran/'],
])(
  'an order from %s returns to the app it came from, where the store serves it',
  async (_from, origin, start) => {
    expect(await returnLinkAfterPaying(origin)).toMatch(new RegExp(`^${start.replace(/[.]/g, '\\.')}TOVAK-`));
  },
);
