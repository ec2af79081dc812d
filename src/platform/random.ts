/**
 * A value nobody can guess, for one-time checks such as a sign-on's `state`: 128 bits from the
 * platform's secure generator, as hex. The browser (and Node) give `crypto.getRandomValues`;
 * Hermes has no Web Crypto, so phones use the native UUID v4 that expo-modules-core installs
 * (SecureRandom on Android, the system generator on iOS; 122 random bits). There is no weak
 * fallback: without a secure source this throws.
 */
type RandomSources = {
  crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array };
  expo?: { uuidv4?: () => string };
};

export function randomState(): string {
  const sources = globalThis as RandomSources;
  if (typeof sources.crypto?.getRandomValues === 'function') {
    const bytes = sources.crypto.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  const uuid = sources.expo?.uuidv4;
  if (typeof uuid === 'function') return uuid().replace(/-/g, '');
  throw new Error('no secure random source');
}
