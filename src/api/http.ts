import axios from 'axios';

import { transport } from '@/platform/httpTransport';
import { isServiceUrl } from './serviceAddress';

/**
 * The one HTTP client of the app: JSON in and out, no time-out, no retry, no base address.
 * An answer that is not JSON is a failure, not a string handed to the screens, and a redirect is
 * a failure too (see the transport).
 */
// eslint-disable-next-line import/no-named-as-default-member
export const http = axios.create({
  ...transport,
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

type TokenSource = () => Promise<string>;
let tokenSource: TokenSource = async () => '';

/** Where requests take the signed-in user's token from; the session sets it once. */
export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

// Adds the token to requests bound for the service, and to nothing else: the image host and
// GIF addresses never see it. A request that names its own token (a sign-in) keeps it.
http.interceptors.request.use(async (config) => {
  if (!isServiceUrl(config.url) || config.headers.get?.('a_brisel')) return config;
  const token = await tokenSource();
  if (token) config.headers.set('a_brisel', token);
  return config;
});
