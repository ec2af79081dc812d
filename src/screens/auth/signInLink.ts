/**
 * Reading the access token out of the link that single sign-on returns to.
 *
 * The link is matched by hand rather than with URL/URLSearchParams: a custom-scheme address is
 * not parsed the same way on every engine, and the matching rule below is what the service's
 * return links are built for.
 */

/**
 * The value of query parameter `name` in `url`, or null when the link has no such parameter.
 *
 * The first place where `name` directly follows "?" or "&" and is itself followed by "=", "&",
 * "#" or the end counts. With "=", the value runs to the next "&" or "#"; plus signs become spaces
 * and the rest is percent-decoded. Without "=", or with nothing after it, the value is empty.
 * A value whose percent-encoding is malformed is not a token the service issued: it reads as
 * empty, so the caller reports a failed sign-in instead of sending a garbled secret.
 */
export function getParameter(url: string, name = 'token'): string | null {
  const at = findParameter(url, name);
  if (at === null) return null;
  const raw = url.slice(at.valueStart, at.end).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}

type ParameterSpan = { valueStart: number; end: number };

function findParameter(url: string, name: string): ParameterSpan | null {
  if (!name) return null;
  for (let at = url.indexOf(name); at >= 0; at = url.indexOf(name, at + 1)) {
    const before = url[at - 1];
    const after = url[at + name.length];
    if (before !== '?' && before !== '&') continue;
    if (after !== undefined && after !== '=' && after !== '&' && after !== '#') continue;
    if (after !== '=') return { valueStart: at + name.length, end: at + name.length };
    const valueStart = at + name.length + 1;
    let end = valueStart;
    while (end < url.length && url[end] !== '&' && url[end] !== '#') end += 1;
    return { valueStart, end };
  }
  return null;
}

/** `link` with `name=value` added to its query (before any "#"), the value percent-encoded. */
export function withParameter(link: string, name: string, value: string): string {
  const hash = link.indexOf('#');
  const base = hash >= 0 ? link.slice(0, hash) : link;
  const fragment = hash >= 0 ? link.slice(hash) : '';
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${name}=${encodeURIComponent(value)}${fragment}`;
}
