import type { CreateAxiosDefaults } from 'axios';

/**
 * How the HTTP client moves requests in a browser. A browser's XMLHttpRequest follows a redirect
 * without asking and sends the token header along, to any origin; with fetch a redirect can be
 * refused outright, so a service call that is redirected fails instead.
 */
export const transport: CreateAxiosDefaults = { adapter: 'fetch', fetchOptions: { redirect: 'error' } };
