/** The game-account check: who a top-up's game ID belongs to, as a game's own look-up answers. */
import { knownGameAccounts, productById } from '../../db/catalogue';
import { HttpFailure } from '../http';
import { clientAddress, type Context, type Endpoint, type Store } from '../store';

const FIRST = [
  'Rizky',
  'Bima',
  'Sari',
  'Dewa',
  'Putra',
  'Nadia',
  'Fajar',
  'Ayu',
  'Raka',
  'Gilang',
  'Tari',
  'Yoga',
];
const LAST = ['GG', 'Pro', 'ID', 'XD', 'Gaming', 'Official', 'Jr', 'King', 'Sakti', 'Ganteng'];

/** A made-up name that the same ID and server always get. */
function madeUpName(kategori: number, idGame: string, server: string): string {
  // FNV-1a over the three parts: stable across runs and machines.
  let hash = 0x811c9dc5;
  for (const char of `${kategori}|${idGame}|${server}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const first = FIRST[hash % FIRST.length] ?? 'Player';
  const last = LAST[Math.floor(hash / FIRST.length) % LAST.length] ?? 'GG';
  return `${first}${last}${hash % 100}`;
}

/**
 * The nickname of the account a game ID (and server) names for a product's game: a known demo
 * account, a made-up but stable player for any other ID of 5 to 12 digits, null for the rest.
 * Anyone can probe IDs through it, so every ask counts toward the address's limit.
 */
function checkAccount(store: Store, ctx: Context) {
  store.accountCheckLimit.hit(`address:${clientAddress(ctx)}`);
  const params = ctx.url.searchParams;
  const produkId = params.get('produk_id') ?? '';
  const idGame = (params.get('id_game') ?? '').trim();
  const server = (params.get('server_game') ?? '').trim();
  if (!/^\d{1,9}$/.test(produkId)) throw new HttpFailure(400, 'ID produk tidak valid.');
  if (idGame === '' || idGame.length > 64) throw new HttpFailure(400, 'ID Game tidak valid.');
  if (server.length > 30) throw new HttpFailure(400, 'Server tidak valid.');
  const product = productById(store.db, Number(produkId));
  if (!product) throw new HttpFailure(404, 'Produk tidak ditemukan.');
  const kategori = product.kategori_id;
  const known = knownGameAccounts(store.db, kategori, idGame);
  if (known.length > 0) {
    // The ID alone names its account; a server given must be the account's own.
    const match = known.find(
      (account) => server === '' || account.server.toLowerCase() === server.toLowerCase(),
    );
    return { nickname: match?.nickname ?? null };
  }
  return { nickname: /^\d{5,12}$/.test(idGame) ? madeUpName(kategori, idGame, server) : null };
}

export const gameAccountEndpoints: Record<string, Endpoint> = {
  'cek_id.php': { method: 'GET', handle: checkAccount },
};
