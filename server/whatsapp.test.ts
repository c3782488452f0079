/** One buyer, one WhatsApp number, however it is written. */
import { createStoreServer } from './http/app';
import { whatsappKey } from './http/routes/validation';
import { openShop } from './testShop';

// The spellings differ in separators and in prefix: 0, none, 62, 0062, or 62 with the 0 kept after
// it. Each has to come down to a single leading 0.
test.each([
  '081211110000',
  '81211110000',
  '+62 812-1111-0000',
  '+62 0812 1111 0000',
  '0062 812 1111 0000',
  '62812.1111.0000',
  '(0812) 1111 0000',
  '+62 (812) 1111-0000',
])('%s is the buyer 081211110000', (typed) => {
  expect(whatsappKey(typed)).toBe('081211110000');
});

// The first differs from the buyer's number in its last digit alone, so a key that dropped or
// shortened digits would fail here.
test.each(['081211110001', '+62 813 1111 0000'])('%s is another buyer', (typed) => {
  expect(whatsappKey(typed)).not.toBe('081211110000');
});

test('a once-a-buyer code used with one spelling is refused for the others', async () => {
  const shop = await openShop();
  const { id } = shop.db.prepare("SELECT id FROM products WHERE nama = 'Diamond ML 86'").get() as {
    id: number;
  };
  // Only the number varies and no login token is sent, so the number alone ties these orders to
  // one buyer.
  const order = (noWa: string) =>
    shop.call('/api/checkout.php', {
      body: {
        produk_id: id,
        nama: 'Budi',
        no_wa: noWa,
        email: '',
        id_game: '1',
        server_game: '',
        catatan: '',
        kode_promo: 'SEKALI',
      },
    });
  // This order has to succeed, as it records the use that the later ones are refused for.
  expect((await order('081211110000')).status).toBe(200);
  for (const spelling of ['81211110000', '+62 0812 1111 0000', '0062 812 1111 0000']) {
    const again = await order(spelling);
    // The message tells the per-buyer refusal from a code used up by everyone, also a conflict;
    // the spelling is compared with itself so that a failure names it.
    expect([spelling, again.status, again.json.message]).toEqual([
      spelling,
      409,
      'Kode promo sudah kamu pakai.',
    ]);
  }
});

test('an order keeps the number as typed and its one reading beside it, on both roads and in older rows', async () => {
  const shop = await openShop();
  const { id } = shop.db.prepare("SELECT id FROM products WHERE nama = 'Diamond ML 86'").get() as {
    id: number;
  };
  const checkout = await shop.call('/api/checkout.php', {
    body: { produk_id: id, nama: 'Budi', no_wa: '+62 812-3456-7890', id_game: '1' },
  });
  const topup = await shop.call('/api/topup_pb_order.php', {
    body: { sku: 'PB600', target_id: 'pb_budi', nama_pembeli: 'Budi', no_wa: '6281234567890' },
  });
  const row = (answer: typeof checkout) =>
    shop.db
      .prepare('SELECT no_wa, wa_key FROM orders WHERE kode = ?')
      .get(String((answer.json.data as { kode_order: string }).kode_order));
  expect(row(checkout)).toEqual({ no_wa: '+62 812-3456-7890', wa_key: '081234567890' });
  expect(row(topup)).toEqual({ no_wa: '6281234567890', wa_key: '081234567890' });

  // A database made before orders kept the reading gains it as the store starts.
  shop.db.prepare('UPDATE orders SET wa_key = NULL').run();
  // Building the server is enough to fill the empty keys from the kept `no_wa`; it never listens,
  // and the shop's own database handle reads the result.
  createStoreServer({ db: shop.db }).close();
  expect(row(checkout)).toEqual({ no_wa: '+62 812-3456-7890', wa_key: '081234567890' });
});
