import { RecordShapeError } from './records';

/**
 * What went wrong, so a screen can tell an outage from the server's refusal:
 * - `offline`: no answer at all (no network, refused or reset connection);
 * - `timeout`: no complete answer in time;
 * - `http`: an answer with an error status whose body is not an envelope;
 * - `refused`: an envelope the server answered without success;
 * - `invalid`: an answer with a success status that cannot be read.
 */
export type FailureKind = 'offline' | 'timeout' | 'http' | 'refused' | 'invalid';

/** The one failure type of the store client; its message is ready to show. */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind = 'refused',
    /** The HTTP status of the answer, where one came. */
    readonly status: number | null = null,
    /** The request's field a refusal is about, by its wire name, where the store named one. */
    readonly field: string | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/** True when the server answered a 404: what was asked for does not exist. */
export function isNotFound(error: unknown): boolean {
  return error instanceof ApiException && error.status === 404;
}

/** True when no answer came (no network, a time-out, a dropped connection), as against a store that answered. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof ApiException && (error.kind === 'offline' || error.kind === 'timeout');
}

/**
 * True when the store itself turned the login down: a 401, or its failure envelope answered
 * with 200 or 403. A 429, a 404, a server error, a proxy's or firewall's page (a 403 among
 * them), an outage or an unreadable answer keeps the login.
 */
export function refusesLogin(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  if (error.status === 401) return true;
  return error.kind === 'refused' && (error.status === 200 || error.status === 403);
}

/** Shown for a failure that carries no text of ours: an engine's own message is never shown. */
export const UNKNOWN_FAILURE = 'Terjadi kesalahan. Coba lagi.';

/** The text a screen shows for a caught failure. */
export function failureText(error: unknown): string {
  if (error instanceof ApiException || error instanceof RecordShapeError) return error.message;
  return UNKNOWN_FAILURE;
}

/** A caught failure as a screen keeps it: the text to show, and what went wrong for its decisions. */
export interface Failure {
  text: string;
  /** The store client's kind; `unknown` for anything else that was thrown. */
  kind: FailureKind | 'unknown';
  status: number | null;
}

export function failureOf(error: unknown): Failure {
  const text = failureText(error);
  if (error instanceof ApiException) return { text, kind: error.kind, status: error.status };
  // A record that cannot be read is an unreadable answer, whichever reader found it.
  if (error instanceof RecordShapeError) return { text, kind: 'invalid', status: null };
  return { text, kind: 'unknown', status: null };
}

/**
 * The text a form shows: the first "Exception: " goes. A store's own message can carry one (a
 * server that passes on its exception's text), as failures of other kinds do.
 */
export function withoutExceptionPrefix(text: string): string {
  return text.replace('Exception: ', '');
}
