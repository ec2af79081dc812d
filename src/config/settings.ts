/**
 * Every setting of the client, fixed when the bundle is built.
 *
 * Values come from EXPO_PUBLIC_* variables present at build time (Metro inlines them) and fall
 * back to the stand-in service on loopback. Nothing is read from the device at run time.
 */

const env = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  mobileToken: process.env.EXPO_PUBLIC_MOBILE_TOKEN,
  captchaSiteKey: process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
  captchaPageOrigin: process.env.EXPO_PUBLIC_CAPTCHA_PAGE_ORIGIN,
  captchaScriptHost: process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_HOST,
  imageUploadUrl: process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL,
  imageDeliveryUrl: process.env.EXPO_PUBLIC_IMAGE_DELIVERY_URL,
  imageUploadPreset: process.env.EXPO_PUBLIC_IMAGE_UPLOAD_PRESET,
  gallery: process.env.EXPO_PUBLIC_GALLERY,
  noPointsIDs: process.env.EXPO_PUBLIC_NO_POINTS_IDS,
};

const DEFAULT_SERVER = 'http://127.0.0.1:4000';
// "origin" (web builds only) means the service that served the page: one build then runs
// against a stand-in service on any port.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const server = (env.serverUrl === 'origin' ? pageOrigin : env.serverUrl) || DEFAULT_SERVER;

export const settings = {
  /** Base address of the recognition service API. */
  serverUrl: server,
  /** App-level token sent with sign-in and single sign-on calls. Not a secret of any user. */
  mobileToken: env.mobileToken || 'brisel-mobile-dev',

  /** Public site key of the invisible captcha. */
  captchaSiteKey: env.captchaSiteKey || '6LdDevSiteKeyForTheStandInService0000000',
  /** Web origin under which the captcha page runs. */
  captchaPageOrigin: env.captchaPageOrigin || server,
  /** Host of the captcha provider's script. */
  captchaScriptHost: env.captchaScriptHost || 'https://captcha.invalid',

  /** The maker's website and its domain as shown on the sign-in screen. */
  websiteUrl: 'https://brisel.example',
  websiteDomainText: 'brisel.example',
  termsUrl: 'https://brisel.example/terms',
  privacyUrl: 'https://brisel.example/privacy',
  /** Placeholder of every e-mail field. */
  exampleEmail: 'name@company.com',

  /** Pictures used when a record has none of its own. */
  /** References on the image host, as `getImage` takes them. */
  defaultBirthdayImage: 'defaults/birthday',
  defaultAnniversaryImage: 'defaults/anniversary',
  swagCreditImage: 'defaults/swag-credit',

  /** Image host: unsigned upload of base64 data, and sized delivery of stored pictures. */
  imageUploadUrl: env.imageUploadUrl || `${server}/image-host/upload`,
  imageDeliveryUrl: env.imageDeliveryUrl || `${server}/image-host/image/upload`,
  imageUploadPreset: env.imageUploadPreset || 'brisel_unsigned',

  /** Test builds only: opening the page at #gallery shows the component gallery. */
  galleryEnabled: env.gallery === '1',

  /** Companies for which every points feature is hidden. */
  noPointsIDs: (env.noPointsIDs || '3').split(',').map((s: string) => s.trim()).filter(Boolean),

  /** The two charity brands whose names are written as web domains. */
  webDomainDonationBrands: ['learncode.example', 'cleanwater.example'],
};

export type Settings = typeof settings;

const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i;

/** An address the client may call or open: https, or plain http on this machine's loopback. */
export function isAllowedAddress(url: unknown): url is string {
  return typeof url === 'string' && (/^https:\/\/[^/?#\s]+/i.test(url) || LOOPBACK.test(url));
}

/** The service must be reached over https, except on this machine's loopback during development. */
export function checkServerUrl(url: string): string | null {
  if (isAllowedAddress(url)) return null;
  return `The service address "${url}" is not allowed: use an https address (or a loopback address for development).`;
}

/** Every remote address among the settings, by name. */
const REMOTE: (keyof Settings)[] = ['captchaPageOrigin', 'captchaScriptHost', 'imageUploadUrl', 'imageDeliveryUrl', 'websiteUrl', 'termsUrl', 'privacyUrl'];

/** The first setting that would reach the network unprotected, as the message start-up shows. */
export function checkSettings(values: Settings): string | null {
  const server = checkServerUrl(values.serverUrl);
  if (server) return server;
  const bad = REMOTE.find((name) => !isAllowedAddress(values[name]));
  return bad ? `The address "${String(values[bad])}" (${bad}) is not allowed: use an https address (or a loopback address for development).` : null;
}
