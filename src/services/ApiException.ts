import { RecordShapeError } from '../lib/records';

/** The one failure type of the store client; its message is ready to show. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Shown for a failure that carries no text of ours: an engine's own message is never shown. */
export const UNKNOWN_FAILURE = 'Terjadi kesalahan. Coba lagi.';

/** The text a screen shows for a caught failure. */
export function failureText(error: unknown): string {
  if (error instanceof ApiException || error instanceof RecordShapeError) return error.message;
  return UNKNOWN_FAILURE;
}

/** The text a form shows: failure texts of other kinds may carry a leading "Exception: "; the first one goes. */
export function withoutExceptionPrefix(text: string): string {
  return text.replace('Exception: ', '');
}
