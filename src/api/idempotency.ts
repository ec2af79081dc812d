/**
 * Keys that make one press one effect. A write carries a key that stays the same while the same
 * request is tried again (a retry by the user, or by the browser after a dropped connection), so
 * the service can answer it once; once a request went through, the same content again is a new
 * action and gets a new key.
 */

// Two runs of the app never share keys.
const run = Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
const wentThrough = new Map<string, number>();

/** FNV-1a over the text, as 8 hex digits: a short fingerprint, not a secret. */
function fingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

export type WriteKey = { key: string; settle: (wentThrough: boolean) => void };

/** The key of a write, and what to call once its outcome is known. */
export function writeKey(method: string, path: string, body: unknown): WriteKey {
  let text: string;
  try {
    text = `${method} ${path} ${JSON.stringify(body ?? null)}`;
  } catch {
    text = `${method} ${path} ${Math.random()}`;
  }
  const times = wentThrough.get(text) ?? 0;
  return {
    key: `${run}-${fingerprint(text)}-${times}`,
    settle: (ok) => {
      if (ok) wentThrough.set(text, times + 1);
    },
  };
}
