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

/** The text a screen shows for a caught failure. */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The text a form shows: failure texts of other kinds may carry a leading "Exception: "; the first one goes. */
export function withoutExceptionPrefix(text: string): string {
  return text.replace('Exception: ', '');
}
