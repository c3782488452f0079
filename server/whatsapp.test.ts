/** One buyer, one WhatsApp number, however it is written. */
import { whatsappKey } from './http/routes/validation';
import { openShop } from './testShop';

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

test.each(['081211110001', '+62 813 1111 0000'])('%s is another buyer', (typed) => {
  expect(whatsappKey(typed)).not.toBe('081211110000');
});

test('a once-a-buyer code used with one spelling is refused for the others', async () => {
  const shop = await openShop();
  const { id } = shop.db.prepare("SELECT id FROM products WHERE nama = 'Diamond ML 86'").get() as {
    id: number;
  };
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
  expect((await order('081211110000')).status).toBe(200);
  for (const spelling of ['81211110000', '+62 0812 1111 0000', '0062 812 1111 0000']) {
    const again = await order(spelling);
    expect([spelling, again.status, again.json.message]).toEqual([
      spelling,
      409,
      'Kode promo sudah kamu pakai.',
    ]);
  }
});
