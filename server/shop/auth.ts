/** Passwords (scrypt with a salt) and bearer tokens (random, stored only as a hash). */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
/** scrypt's cost: N = 2^15, block size 8, no parallelism; 32 MiB of memory per hash. */
const PARAMS = { N: 2 ** 15, r: 8, p: 1 } as const;
const MAX_MEMORY = 64 * 1024 * 1024;

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Hashes on libuv's thread pool, so a burst of logins never stalls other requests. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(password, salt, KEY_LENGTH, { ...PARAMS, maxmem: MAX_MEMORY }));
}

/** For the seed, which runs before the server listens. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, { ...PARAMS, maxmem: MAX_MEMORY }));
}

/** Reads the parameters stored with the hash; the older "scrypt$N$salt$hash" form has r = 8, p = 1. */
function parse(stored: string) {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  const [N, r, p, salt, hash] =
    parts.length === 4 ? [parts[1], '8', '1', parts[2], parts[3]] : parts.slice(1);
  const [cost, blockSize, parallel] = [N, r, p].map(Number);
  const whole = (value: number | undefined): value is number => Number.isInteger(value) && (value ?? 0) >= 1;
  if (!salt || !hash || !whole(cost) || !whole(blockSize) || !whole(parallel)) return null;
  if (cost > 2 ** 20 || blockSize > 32 || parallel > 16) return null;
  return {
    N: cost,
    r: blockSize,
    p: parallel,
    salt: Buffer.from(salt, 'base64'),
    hash: Buffer.from(hash, 'base64'),
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed || parsed.hash.length === 0) return false;
  const actual = await scrypt(password, parsed.salt, parsed.hash.length, {
    N: parsed.N,
    r: parsed.r,
    p: parsed.p,
    maxmem: MAX_MEMORY,
  });
  return crypto.timingSafeEqual(actual, parsed.hash);
}

/** Compared against when the e-mail is unknown, so both refusals take the same time. */
export const DUMMY_HASH = hashPasswordSync(crypto.randomBytes(12).toString('hex'));

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** An unguessable order code such as TOVAK-7QK2M9XD. */
export function newOrderCode(): string {
  let code = 'TOVAK-';
  for (let i = 0; i < 8; i++) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  return code;
}
