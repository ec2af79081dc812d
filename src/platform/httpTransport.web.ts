import { AxiosError, AxiosHeaders, getAdapter, type AxiosAdapter, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

/**
 * How the HTTP client moves requests in a browser. A browser's XMLHttpRequest follows a redirect
 * without asking and sends the token header along, to any origin; with fetch a redirect can be
 * refused outright, so a service call that is redirected fails instead.
 */
const fetchOptions: RequestInit = { redirect: 'error' };

// The client's own fetch adapter resolves every option it supports again for each request, reads
// cookies and builds each answer's headers twice: at start-up that is several milliseconds an
// answer on a slow phone. The app's calls are plain ones (an address, a method, JSON or text in
// and out), so they go straight to fetch; anything else still takes the client's own adapter.
let standard: AxiosAdapter | undefined;
const fullAdapter = (): AxiosAdapter => (standard ??= getAdapter('fetch'));

function isPlain(config: InternalAxiosRequestConfig): boolean {
  return (
    !config.baseURL &&
    !config.params &&
    !config.auth &&
    !config.signal &&
    !config.cancelToken &&
    !config.timeout &&
    !config.onUploadProgress &&
    !config.onDownloadProgress &&
    (config.data === undefined || typeof config.data === 'string') &&
    (!config.responseType || config.responseType === 'json' || config.responseType === 'text')
  );
}

function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value != null) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const plainFetch: AxiosAdapter = async (config) => {
  if (!isPlain(config)) return fullAdapter()(config);
  let answer: Response;
  try {
    answer = await fetch(config.url ?? '', {
      ...fetchOptions,
      method: (config.method ?? 'get').toUpperCase(),
      headers: plainHeaders(config.headers),
      body: config.data ?? null,
      credentials: config.withCredentials ? 'include' : 'same-origin',
    });
  } catch {
    // A refused redirect, a dropped connection or an unknown host: no answer at all.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response = {
    data: await answer.text(),
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
    config,
    request: undefined,
  };
  const valid = config.validateStatus;
  if (!response.status || !valid || valid(response.status)) return response;
  const code = response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, response);
};

export const transport: CreateAxiosDefaults = { adapter: plainFetch, fetchOptions };
