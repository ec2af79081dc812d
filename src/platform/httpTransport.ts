import type { CreateAxiosDefaults } from 'axios';

/**
 * How the HTTP client moves requests. A redirect is never followed: it would carry the token
 * header to wherever it points. Node's client honours this; a phone's own stack follows
 * redirects before the app sees them, and its token header goes only to the service's host.
 */
export const transport: CreateAxiosDefaults = { maxRedirects: 0 };
