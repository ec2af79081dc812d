/**
 * Error log. Only the phrase and a message text are written: never a request object, whose
 * headers would carry the access token.
 */
export function logError(phrase: string, error?: unknown): void {
  console.error(phrase, describe(error));
}

function describe(error: unknown): string {
  if (error == null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** An informational line, with the same care as `logError` about what is written. */
export function logInfo(phrase: string, detail?: unknown): void {
  console.log(phrase, describe(detail));
}
