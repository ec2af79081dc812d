import { isAxiosError } from 'axios';

/** A message for the user from any failure of a server call. */
export function handleHTTPError(error: unknown): string {
  if (isAxiosError(error)) {
    const data = error.response?.data as { message?: unknown; error?: unknown } | string | undefined;
    if (data && typeof data === 'object') {
      if (typeof data.message === 'string' && data.message) return data.message;
      if (typeof data.error === 'string' && data.error) return data.error;
    }
    // a success status that still failed is an answer that did not parse
    if (error.response && error.response.status < 300) return 'The server sent an answer that could not be read.';
    if (error.response) return `The server answered with an error (${error.response.status}).`;
    return 'Could not reach the server. Check your connection and try again.';
  }
  // Anything else went wrong while reading the answer: the exception's own text
  // ("t.map is not a function") means nothing to a user.
  return 'The server sent an answer that could not be read.';
}
