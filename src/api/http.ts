import axios from 'axios';

import { transport } from '@/platform/httpTransport';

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
