/**
 * The store's user record (the profile `me.php` answers, or the one kept at sign-in), read
 * once for each use: the account's profile card and the order forms' own details.
 */
import { isJsonRecord } from './json';
import { imageUrl, readText, type JsonRecord } from './records';

const PHOTO_KEYS = ['foto', 'foto_profil', 'avatar', 'photo'];

/** The first photo key that is not null decides, even when it holds an empty text. */
function photoUrl(user: JsonRecord): string | null {
  const key = PHOTO_KEYS.find((name) => user[name] !== null && user[name] !== undefined);
  if (key === undefined) return null;
  const text = readText(user, key, '');
  return text === '' ? null : imageUrl(text, '/assets/uploads/profiles/');
}

export interface Profile {
  /** "-" without a name. */
  name: string;
  /** The avatar's letter: "?" for an empty name. */
  initial: string;
  /** "-" without an e-mail. */
  email: string;
  photoUrl: string | null;
  /** The name customer service is greeted with: "" without one. */
  greetingName: string;
}

export function readProfile(user: JsonRecord): Profile {
  const name = readText(user, 'nama', '-');
  return {
    name,
    initial: name === '' ? '?' : name.charAt(0).toUpperCase(),
    email: readText(user, 'email', '-'),
    photoUrl: photoUrl(user),
    greetingName: readText(user, 'nama', ''),
  };
}

/** What an order form fills in for a signed-in customer: each value trimmed, "" without one. */
export interface BuyerDetails {
  nama: string;
  noWa: string;
  email: string;
}

export function readBuyerDetails(user: JsonRecord): BuyerDetails {
  return {
    nama: readText(user, 'nama', '').trim(),
    noWa: readText(user, 'no_wa', '').trim(),
    email: readText(user, 'email', '').trim(),
  };
}

/** The name in a login answer's user record as it stands, "" without one. */
export function loginAnswerName(answer: JsonRecord): string {
  const user = answer.user;
  return isJsonRecord(user) ? readText(user, 'nama', '') : '';
}
