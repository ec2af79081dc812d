import axios from 'axios';

/**
 * The one HTTP client of the app: JSON in and out, no time-out, no retry, no base address.
 * An answer that is not JSON is a failure, not a string handed to the screens.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const http = axios.create({
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});
