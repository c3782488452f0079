/** The store's JSON API on SQLite, its pictures and the payment-gateway simulator. */
import http from 'node:http';
import QRCode from 'qrcode';

import { DUMMY_HASH, hashPassword, newOrderCode, newToken, tokenHash, verifyPassword } from './auth';
import type { Db } from './db';
import { FaultBoard } from './faults';
import { applyCors, fail, HttpFailure, ok, readJsonObject, textField } from './http';
import { payPage } from './payPage';

export interface StoreOptions {
  db: Db;
  /** Address that links in answers start with; by default taken from the request's Host. */
  publicUrl?: string;
  /** Enables the /__test/ routes. */
  testing?: boolean;
  /** Enables fault injection. */
  faults?: boolean;
  corsOrigins?: string[];
  /** Time from payment to simulated delivery. */
  deliveryMs?: number;
  /**
   * Time an order may stay unpaid, 15 minutes by default. It is added once, when the order is
   * inserted, so a changed value leaves existing orders alone.
   */
  paymentWindowMs?: number;
  /** Zone of the shop's timestamps, minutes east of UTC (WIB by default). */
  zoneOffsetMinutes?: number;
  /**
   * Life of a session from sign-in, 30 days by default; using the session does not extend it.
   */
  sessionDays?: number;
  /**
   * Clock for sessions, deadlines and deliveries, in milliseconds since the epoch. Passing one in
   * lets time be moved without waiting.
   */
  now?: () => number;
}

/**
 * A parsed JSON object whose values are still unchecked: handlers narrow each one with `textField`
 * or a `typeof` test before use.
 */
type Body = Record<string, unknown>;

interface Context {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  url: URL;
  base: string;
}

interface UserRow {
  id: number;
  nama: string;
  email: string;
  no_wa: string;
  password_hash: string;
  foto: string | null;
}

/**
 * An order as stored, with times in epoch milliseconds. `status_bayar` goes from pending to lunas
 * or gagal; `status_order` goes from menunggu through diproses to selesai, or to dibatalkan when
 * payment fails. `produk_id` is null for Point Blank top-ups, which come from another table.
 */
interface OrderRow {
  kode: string;
  user_id: number | null;
  produk_id: number | null;
  produk_nama: string;
  tipe_produk: string;
  digiflazz_sku: string;
  target_tujuan: string;
  total: number;
  gambar: string | null;
  status_bayar: string;
  status_order: string;
  created_at: number;
  expires_at: number;
  paid_at: number | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts a host name or IPv4 address, or an IPv6 address in brackets, each with an optional port.
 * The header ends up in links, so `baseOf` falls back to the socket's address for anything else.
 */
const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/**
 * Checks the number without changing it; callers store it as entered. "+62 812-3456-7890" becomes
 * 6281234567890, 13 digits, and passes the range of 9 to 15.
 */
function whatsappValid(number: string): boolean {
  const digits = number.replace(/[\s-]/g, '').replace(/^\+/, '');
  return /^\d{9,15}$/.test(digits);
}

/**
 * Builds the server without listening. No timer drives the orders: their deadlines and deliveries
 * take effect when an order is next read, through `advance`. The handlers share the database, the
 * clock and the settings below by closure.
 */
export function createStoreServer(options: StoreOptions): http.Server {
  const db = options.db;
  const now = options.now ?? Date.now;
  const deliveryMs = options.deliveryMs ?? 5000;
  const paymentWindowMs = options.paymentWindowMs ?? 15 * 60_000;
  const zone = options.zoneOffsetMinutes ?? 420;
  const sessionMs = (options.sessionDays ?? 30) * 86_400_000;
  const faults = new FaultBoard();

  // Moves the instant by the zone, then reads the UTC text as local time, dropping milliseconds
  // and the Z. With zone 420, 12:55:00 UTC becomes 19:55:00+07:00; a zone of -210 would end in
  // -03:30.
  function timestamp(ms: number): string {
    const shifted = new Date(ms + zone * 60_000).toISOString().slice(0, 19);
    const sign = zone < 0 ? '-' : '+';
    const abs = Math.abs(zone);
    return `${shifted}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  }

  // ---- sessions ----

  function bearer(req: http.IncomingMessage): string | null {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/.exec(header.trim());
    return match ? match[1]! : null;
  }

  // Tells a guest from a stale login: no bearer token gives null, while a token that is unknown or
  // expired throws 401. Checkout relies on this, so a customer whose session ran out is told so
  // instead of ordering as a guest.
  function userOf(req: http.IncomingMessage): UserRow | null {
    const token = bearer(req);
    if (!token) return null;
    const row = db
      .prepare(
        `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.expires_at > ?`,
      )
      .get(tokenHash(token), now()) as UserRow | undefined;
    if (!row) throw new HttpFailure(401, 'Sesi login tidak valid atau sudah berakhir. Silakan login ulang.');
    return row;
  }

  function requireUser(req: http.IncomingMessage): UserRow {
    const user = userOf(req);
    if (!user) throw new HttpFailure(401, 'Silakan login terlebih dahulu.');
    return user;
  }

  // Picks the fields by name because the row also holds `password_hash`, which must not reach an
  // answer.
  function userRecord(user: UserRow) {
    return { id: user.id, nama: user.nama, email: user.email, no_wa: user.no_wa, foto: user.foto ?? '' };
  }

  // Stores the hash of the token and returns the token itself, which cannot be read back from the
  // table later. The caller has to hand it to the client.
  function startSession(userId: number, deviceInfo: string) {
    const token = newToken();
    db.prepare('INSERT INTO sessions (token_hash, user_id, device_info, expires_at) VALUES (?, ?, ?, ?)').run(
      tokenHash(token),
      userId,
      deviceInfo.slice(0, 60),
      now() + sessionMs,
    );
    return token;
  }

  // ---- orders ----

  /** Moves an order along its life: unpaid past the deadline fails; paid is delivered after a while. */
  function advance(order: OrderRow): OrderRow {
    const t = now();
    // The comparison is strict, so an order read exactly at its deadline can still be paid.
    if (order.status_bayar === 'pending' && t > order.expires_at) {
      // The failed status and the returned stock go together: if one write fails, neither stays,
      // and a unit is not lost or given back twice.
      db.transaction(() => {
        db.prepare(
          "UPDATE orders SET status_bayar = 'gagal', status_order = 'dibatalkan' WHERE kode = ?",
        ).run(order.kode);
        // Mirrors `checkout`, which takes a unit from stock for the akun type alone. A change to
        // one condition needs the same change in the other.
        if (order.tipe_produk === 'akun' && order.produk_id !== null) {
          db.prepare('UPDATE products SET stok = stok + 1 WHERE id = ?').run(order.produk_id);
        }
      })();
      return { ...order, status_bayar: 'gagal', status_order: 'dibatalkan' };
    }
    // With the default of 5000 ms, an order paid at 10,000 becomes selesai at the first read from
    // 15,000 on.
    if (
      order.status_bayar === 'lunas' &&
      order.status_order === 'diproses' &&
      t >= (order.paid_at ?? t) + deliveryMs
    ) {
      db.prepare("UPDATE orders SET status_order = 'selesai' WHERE kode = ?").run(order.kode);
      return { ...order, status_order: 'selesai' };
    }
    return order;
  }

  // Looks an order up and brings it up to date first, so callers never act on a pending status
  // whose deadline has passed.
  function findOrder(kode: string): OrderRow | null {
    const row = db.prepare('SELECT * FROM orders WHERE kode = ?').get(kode) as OrderRow | undefined;
    return row ? advance(row) : null;
  }

  // The shape of an order in answers. The buyer's name, number, e-mail and note are left out,
  // since `order_status.php` asks for nothing but the code.
  function orderRecord(order: OrderRow, base: string) {
    return {
      kode_order: order.kode,
      produk_nama: order.produk_nama,
      total: order.total,
      status_bayar: order.status_bayar,
      status_order: order.status_order,
      target_tujuan: order.target_tujuan,
      tipe_produk: order.tipe_produk,
      digiflazz_sku: order.digiflazz_sku,
      gambar: order.gambar ?? '',
      created_at: timestamp(order.created_at),
      tripay_expired_at: timestamp(order.expires_at),
      tripay_qr_url: `${base}/qr/${encodeURIComponent(order.kode)}.png`,
      tripay_pay_url: `${base}/pay/${encodeURIComponent(order.kode)}`,
    };
  }

  // The type leaves code, states and times out of what a caller may pass; they are set here, so
  // each order starts as pending and menunggu. One clock reading serves both times, which keeps
  // them exactly one payment window apart.
  function insertOrder(
    fields: Omit<
      OrderRow,
      'kode' | 'status_bayar' | 'status_order' | 'created_at' | 'expires_at' | 'paid_at'
    > & {
      nama: string;
      no_wa: string;
      email: string;
      catatan: string;
    },
  ): string {
    const kode = newOrderCode();
    const t = now();
    db.prepare(
      `INSERT INTO orders (kode, user_id, produk_id, produk_nama, tipe_produk, digiflazz_sku, target_tujuan, nama, no_wa,
        email, catatan, total, gambar, status_bayar, status_order, created_at, expires_at)
       VALUES (@kode, @user_id, @produk_id, @produk_nama, @tipe_produk, @digiflazz_sku, @target_tujuan, @nama, @no_wa,
        @email, @catatan, @total, @gambar, 'pending', 'menunggu', @created_at, @expires_at)`,
    ).run({ ...fields, kode, created_at: t, expires_at: t + paymentWindowMs });
    return kode;
  }

  // Goes through `findOrder` first, so an order past its deadline turns gagal instead of being
  // paid. An order that is not pending comes back unchanged, which keeps a repeated payment from
  // raising `terjual` twice; an unknown code gives null.
  function markPaid(kode: string): OrderRow | null {
    const order = findOrder(kode);
    if (!order || order.status_bayar !== 'pending') return order;
    db.transaction(() => {
      db.prepare(
        "UPDATE orders SET status_bayar = 'lunas', status_order = 'diproses', paid_at = ? WHERE kode = ?",
      ).run(now(), kode);
      if (order.produk_id !== null)
        db.prepare('UPDATE products SET terjual = terjual + 1 WHERE id = ?').run(order.produk_id);
    })();
    // Read again so the answer has the new state; with a `deliveryMs` of 0 it is already selesai
    // here.
    return findOrder(kode);
  }

  // ---- endpoint handlers ----

  function listProducts(url: URL) {
    const kategori = url.searchParams.get('kategori_id');
    const q = url.searchParams.get('q');
    // An empty `kategori_id` fails this pattern and gets 400, whereas an empty `q` further down
    // means no search.
    if (kategori !== null && !/^\d{1,9}$/.test(kategori)) throw new HttpFailure(400, 'Kategori tidak valid.');
    if (q !== null && q.length > 100) throw new HttpFailure(400, 'Kata pencarian terlalu panjang.');
    // A null parameter switches its condition off, so one statement serves every mix of filters.
    // `instr` looks for the text literally, so % and _ in a search are ordinary characters, unlike
    // with LIKE.
    const rows = db
      .prepare(
        `SELECT p.id, p.nama, p.harga, p.harga_normal, p.badge, p.gambar, p.stok, p.tipe,
                k.nama AS kategori_nama, k.gambar AS kategori_gambar
         FROM products p JOIN categories k ON k.id = p.kategori_id
         WHERE (@kategori IS NULL OR p.kategori_id = @kategori)
           AND (@q IS NULL OR instr(lower(p.nama), lower(@q)) > 0)
         ORDER BY p.id`,
      )
      .all({
        kategori: kategori === null ? null : Number(kategori),
        q: q === null || q === '' ? null : q,
      }) as Record<string, unknown>[];
    return rows.map(({ tipe: _tipe, ...row }) => ({
      ...row,
      badge: row.badge ?? '',
      kategori_gambar: row.kategori_gambar ?? '',
    }));
  }

  function productDetail(url: URL) {
    const id = url.searchParams.get('id');
    if (id === null || !/^\d{1,9}$/.test(id)) throw new HttpFailure(400, 'ID produk tidak valid.');
    const row = db
      .prepare(
        `SELECT p.*, k.nama AS kategori_nama FROM products p JOIN categories k ON k.id = p.kategori_id WHERE p.id = ?`,
      )
      .get(Number(id)) as Record<string, unknown> | undefined;
    if (!row) throw new HttpFailure(404, 'Produk tidak ditemukan.');
    return {
      id: row.id,
      nama: row.nama,
      harga: row.harga,
      harga_normal: row.harga_normal,
      stok: row.stok ?? 0,
      terjual: row.terjual,
      tipe: row.tipe,
      badge: row.badge ?? '',
      gambar: row.gambar,
      galeri: JSON.parse(String(row.galeri)),
      spesifikasi: JSON.parse(String(row.spesifikasi)),
      deskripsi_lengkap: row.deskripsi,
      kategori_nama: row.kategori_nama,
    };
  }

  // Hashing is left until the cheap checks have passed. The e-mail is lower-cased here and in
  // `login`, so both find the same row whatever case was typed. A successful registration also
  // opens a session.
  function register(body: Body) {
    const nama = textField(body, 'nama', 100);
    const email = textField(body, 'email', 120).toLowerCase();
    const noWa = textField(body, 'no_wa', 20);
    const password = body.password;
    if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.');
    if (!EMAIL.test(email)) throw new HttpFailure(400, 'Format email tidak valid.');
    if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.');
    if (typeof password !== 'string' || password.length < 6)
      throw new HttpFailure(400, 'Password minimal 6 karakter.');
    if (password.length > 200) throw new HttpFailure(400, 'Password terlalu panjang.');
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
      throw new HttpFailure(409, 'Email sudah terdaftar. Silakan login.');
    }
    const result = db
      .prepare(
        'INSERT INTO users (nama, email, no_wa, password_hash, foto, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
      )
      .run(nama, email, noWa, hashPassword(password), now());
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(result.lastInsertRowid) as UserRow;
    return { token: startSession(user.id, textField(body, 'device_info', 60)), user: userRecord(user) };
  }

  function login(body: Body) {
    const email = textField(body, 'email', 120).toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    // An unknown e-mail is checked against `DUMMY_HASH`, so it costs a verification too, and the
    // shared message below does not tell which part was wrong. The test for `user` must stay: a
    // match with that hash is no account.
    const matches = verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
    if (!user || !matches) throw new HttpFailure(401, 'Email atau password salah.');
    return { token: startSession(user.id, textField(body, 'device_info', 60)), user: userRecord(user) };
  }

  function checkout(ctx: Context, body: Body) {
    const buyer = userOf(ctx.req);
    const produkId = body.produk_id;
    if (typeof produkId !== 'number' || !Number.isInteger(produkId))
      throw new HttpFailure(400, 'Produk tidak valid.');
    const product = db.prepare('SELECT * FROM products WHERE id = ?').get(produkId) as
      | {
          id: number;
          nama: string;
          tipe: string;
          harga: number;
          stok: number | null;
          gambar: string;
          sku: string | null;
        }
      | undefined;
    if (!product) throw new HttpFailure(404, 'Produk tidak ditemukan.');
    const nama = textField(body, 'nama', 100);
    const noWa = textField(body, 'no_wa', 20);
    const email = textField(body, 'email', 120);
    const idGame = textField(body, 'id_game', 60);
    const serverGame = textField(body, 'server_game', 30);
    const catatan = textField(body, 'catatan', 500);
    textField(body, 'rank_sekarang', 60);
    textField(body, 'rank_target', 60);
    if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.');
    if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.');
    if (email && !EMAIL.test(email)) throw new HttpFailure(400, 'Format email tidak valid.');
    if (product.tipe === 'topup' && !idGame) throw new HttpFailure(400, 'ID game wajib diisi.');

    // Taking stock and inserting the order form one transaction; if the insert throws, the unit is
    // back in stock.
    return db.transaction(() => {
      if (product.tipe === 'akun') {
        // Tests and takes the unit in one statement, so the stock cannot drop below zero. No
        // changed row means nothing was left.
        const taken = db
          .prepare('UPDATE products SET stok = stok - 1 WHERE id = ? AND stok > 0')
          .run(product.id);
        if (taken.changes === 0) throw new HttpFailure(409, 'Stok produk habis.');
      }
      // ID 123 on server 1 gives "123 (1)", and without a server just "123". Types other than
      // topup get an empty target.
      const target = product.tipe === 'topup' ? (serverGame ? `${idGame} (${serverGame})` : idGame) : '';
      // Name, price and picture are copied from the product row, not from the request. The client
      // cannot set the total, and a later price change leaves the order as it was.
      const kode = insertOrder({
        user_id: buyer?.id ?? null,
        produk_id: product.id,
        produk_nama: product.nama,
        tipe_produk: product.tipe,
        digiflazz_sku: product.tipe === 'topup' ? (product.sku ?? '') : '',
        target_tujuan: target,
        nama,
        no_wa: noWa,
        email,
        catatan,
        total: product.harga,
        gambar: product.gambar,
      });
      return orderRecord(findOrder(kode)!, ctx.base);
    })();
  }

  // Sells from `pb_items`, which has no stock to take, so no transaction is needed. The null
  // `produk_id` makes `markPaid` and `advance` skip their product updates.
  function topupPbOrder(ctx: Context, body: Body) {
    const buyer = userOf(ctx.req);
    const sku = textField(body, 'sku', 40);
    const targetId = textField(body, 'target_id', 60);
    const nama = textField(body, 'nama_pembeli', 100);
    const noWa = textField(body, 'no_wa', 20);
    const item = db.prepare('SELECT * FROM pb_items WHERE sku = ?').get(sku) as
      { sku: string; nama: string; harga: number } | undefined;
    if (!item) throw new HttpFailure(404, 'Nominal tidak ditemukan.');
    if (!targetId) throw new HttpFailure(400, 'ID Point Blank wajib diisi.');
    if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.');
    if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.');
    const kode = insertOrder({
      user_id: buyer?.id ?? null,
      produk_id: null,
      produk_nama: `Cash PB ${item.nama}`,
      tipe_produk: 'topup',
      digiflazz_sku: item.sku,
      target_tujuan: targetId,
      nama,
      no_wa: noWa,
      email: '',
      catatan: '',
      total: item.harga,
      gambar: null,
    });
    return orderRecord(findOrder(kode)!, ctx.base);
  }

  function orderStatus(ctx: Context) {
    const kode = ctx.url.searchParams.get('kode') ?? '';
    // A code over 40 characters is not looked up and gets the same 404 as an unknown one.
    const order = kode.length <= 40 ? findOrder(kode) : null;
    if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
    return orderRecord(order, ctx.base);
  }

  function riwayat(ctx: Context) {
    const user = requireUser(ctx.req);
    // `rowid` settles the order of purchases made in the same millisecond, newest first.
    const rows = db
      .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 200')
      .all(user.id) as OrderRow[];
    // These rows do not come through `findOrder`, so each is advanced here; otherwise the history
    // could show an expired order as pending.
    return rows.map((row) => orderRecord(advance(row), ctx.base));
  }

  // Maps the name after /api/ to its method and handler. Handlers return plain data or throw
  // `HttpFailure`; `handleApi` does the answering. They run without awaiting, so within this
  // process no other request comes between a check and the write that depends on it.
  const api: Record<string, { method: 'GET' | 'POST'; handle: (ctx: Context, body: Body) => unknown }> = {
    'me.php': { method: 'GET', handle: (ctx) => userRecord(requireUser(ctx.req)) },
    'login.php': { method: 'POST', handle: (_ctx, body) => login(body) },
    'register.php': { method: 'POST', handle: (_ctx, body) => register(body) },
    'produk.php': { method: 'GET', handle: (ctx) => listProducts(ctx.url) },
    'kategori.php': {
      method: 'GET',
      handle: () =>
        (
          db.prepare('SELECT id, nama, gambar FROM categories ORDER BY urutan').all() as Record<
            string,
            unknown
          >[]
        ).map((row) => ({ ...row, gambar: row.gambar ?? '' })),
    },
    'produk_detail.php': { method: 'GET', handle: (ctx) => productDetail(ctx.url) },
    'badges.php': {
      method: 'GET',
      handle: () => db.prepare('SELECT nama, bg_color FROM badges ORDER BY id').all(),
    },
    'banner.php': {
      method: 'GET',
      // A stored `gambar_url` may hold the mark {BASE}, filled in per request so the link uses the
      // address the client reached.
      handle: (ctx) =>
        (
          db
            .prepare('SELECT judul, sub_judul, link_url, gambar_url, gambar FROM banners ORDER BY id')
            .all() as Record<string, string>[]
        ).map((row) => ({ ...row, gambar_url: row.gambar_url!.replace('{BASE}', ctx.base) })),
    },
    'checkout.php': { method: 'POST', handle: checkout },
    'order_status.php': { method: 'GET', handle: orderStatus },
    'riwayat.php': { method: 'GET', handle: riwayat },
    'topup_pb_pricelist.php': {
      method: 'GET',
      handle: () =>
        (
          db.prepare('SELECT sku, nama, harga, is_promo FROM pb_items ORDER BY urutan').all() as Record<
            string,
            unknown
          >[]
        ).map((row) => ({ ...row, is_promo: row.is_promo === 1 })),
    },
    'topup_pb_order.php': { method: 'POST', handle: topupPbOrder },
  };

  async function handleApi(ctx: Context, name: string): Promise<void> {
    // Kept out of the table because it needs no JSON body. It answers ok even with no token or an
    // unknown one, so signing out twice does no harm; the unread body is discarded.
    if (name === 'logout.php') {
      if (ctx.req.method !== 'POST') throw new HttpFailure(405, 'Metode tidak diizinkan.');
      const token = bearer(ctx.req);
      if (token) db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
      ctx.req.resume();
      ok(ctx.res, null);
      return;
    }
    const endpoint = api[name];
    if (!endpoint) throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
    if (ctx.req.method !== endpoint.method) throw new HttpFailure(405, 'Metode tidak diizinkan.');
    // The name and method are checked before this, so a request for a wrong endpoint is refused
    // without its body being parsed.
    const body = endpoint.method === 'POST' ? await readJsonObject(ctx.req) : {};
    ok(ctx.res, endpoint.handle(ctx, body));
  }

  // Finds the picture by its exact decoded path in the database, so the request path never touches
  // the file system. Returns false, with nothing written, for a malformed escape or an unknown
  // path, and the caller sends the 404.
  function serveImage(ctx: Context): boolean {
    let path: string;
    try {
      path = decodeURIComponent(ctx.url.pathname);
    } catch {
      return false;
    }
    const row = db.prepare('SELECT content_type, body FROM images WHERE path = ?').get(path) as
      { content_type: string; body: Buffer } | undefined;
    if (!row) return false;
    ctx.res.writeHead(200, {
      'Content-Type': row.content_type,
      'Content-Length': row.body.length,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
    ctx.res.end(ctx.req.method === 'HEAD' ? undefined : row.body);
    return true;
  }

  async function servePayment(ctx: Context, kode: string): Promise<void> {
    let order = findOrder(kode);
    let notice = '';
    if (order && ctx.req.method === 'POST') {
      ctx.req.resume();
      // Reloading or posting again after payment changes nothing and shows no notice. `findOrder`
      // has already failed a late order, so that one is not pending either.
      if (order.status_bayar === 'pending') {
        order = markPaid(kode);
        notice = 'Pembayaran berhasil. Kamu bisa kembali ke aplikasi.';
      }
    }
    const html = payPage(order && { ...orderRecord(order, ctx.base), kode }, notice);
    ctx.res.writeHead(order ? 200 : 404, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'",
    });
    ctx.res.end(html);
  }

  // The picture encodes the address of the order's pay page, so scanning it opens the simulator.
  // False means nothing was written and `route` goes on to its 404.
  async function serveQr(ctx: Context, kode: string): Promise<boolean> {
    const order = findOrder(kode);
    if (!order) return false;
    const png = await QRCode.toBuffer(`${ctx.base}/pay/${encodeURIComponent(kode)}`, {
      width: 360,
      margin: 2,
    });
    ctx.res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=3600',
    });
    ctx.res.end(png);
    return true;
  }

  function serveTesting(ctx: Context, route: string[]): void {
    const [action, kode = ''] = route;
    ctx.req.resume();
    if (action === 'pay' && ctx.req.method === 'POST') {
      const order = markPaid(kode);
      if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
      ok(ctx.res, orderRecord(order, ctx.base));
      return;
    }
    if (action === 'expire' && ctx.req.method === 'POST') {
      // One millisecond in the past is enough for the strict comparison in `advance`; the
      // `findOrder` after it then cancels the order and returns its stock.
      db.prepare('UPDATE orders SET expires_at = ? WHERE kode = ?').run(now() - 1, kode);
      const order = findOrder(kode);
      if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
      ok(ctx.res, orderRecord(order, ctx.base));
      return;
    }
    throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
  }

  // Start of links in answers, without a trailing slash: `publicUrl` if set, else a well-formed
  // Host, else the socket's own address. An IPv6 address gets brackets, as ::1 becomes [::1], to
  // keep its colons apart from the port.
  function baseOf(req: http.IncomingMessage): string {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
    const host = req.headers.host ?? '';
    const address = req.socket.localAddress ?? '127.0.0.1';
    return `http://${HOST.test(host) ? host : `${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort}`}`;
  }

  async function route(ctx: Context): Promise<void> {
    const { req, res, url } = ctx;
    // Runs before any branch answers, so preflights and failures pass through it as well.
    applyCors(req, res, options.corsOrigins ?? []);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const path = url.pathname;
    if (options.faults && path === '/__faults') {
      await faults.configure(req, res);
      return;
    }
    if (path.startsWith('/api/')) {
      const name = path.slice('/api/'.length);
      // A true result means the injected fault has taken over the answer, so the real handler must
      // not run.
      if (options.faults && faults.inject(name, req, url, res)) return;
      await handleApi(ctx, name);
      return;
    }
    const pay = /^\/pay\/([A-Za-z0-9-]{1,40})$/.exec(path);
    if (pay && (req.method === 'GET' || req.method === 'POST')) {
      await servePayment(ctx, pay[1]!);
      return;
    }
    const qr = /^\/qr\/([A-Za-z0-9-]{1,40})\.png$/.exec(path);
    if (qr && req.method === 'GET' && (await serveQr(ctx, qr[1]!))) return;
    if (options.testing && path.startsWith('/__test/')) {
      serveTesting(ctx, path.slice('/__test/'.length).split('/'));
      return;
    }
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      (path.startsWith('/uploads/') || path.startsWith('/assets/uploads/'))
    ) {
      if (serveImage(ctx)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Tidak ditemukan');
      return;
    }
    if (path === '/' && req.method === 'GET') {
      ok(res, { nama: 'TOVAK Store development server' });
      return;
    }
    throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
  }

  return http.createServer((req, res) => {
    let url: URL;
    try {
      // The base is there because `req.url` is normally just a path, which `URL` cannot parse
      // alone; its host is not used for links.
      url = new URL(req.url ?? '/', 'http://store.local');
    } catch {
      fail(res, 400, 'Alamat tidak valid.');
      return;
    }
    const ctx: Context = { req, res, url, base: baseOf(req) };
    // `route` is async, so throws from the synchronous handlers arrive here as well.
    route(ctx).catch((error: unknown) => {
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken answer, not a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpFailure) {
        // After a 413 part of the body may still be unread, so the connection is not kept for
        // another request.
        if (error.status === 413) res.setHeader('Connection', 'close');
        fail(res, error.status, error.message);
      } else {
        // Unexpected errors get a fixed message, so no SQL or internal detail reaches the client.
        fail(res, 500, 'Terjadi kesalahan pada server.');
      }
    });
  });
}
