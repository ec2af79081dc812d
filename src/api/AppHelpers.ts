import { isAxiosError } from 'axios';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { settings } from '@/config/settings';
import { http } from './http';
import { loadEmojiData } from './loadEmojiData';
import type { Activity, ChallengeRecord, Comment, Company, User } from './types';
import { formatNumber } from './people';
import { sendCost } from './sendCost';
import { text, texts } from './read';

dayjs.extend(relativeTime);

/**
 * Shared configuration values and small rules used across the screens.
 * `serverUrl` is read at call time so a test can point the client at its own service.
 */
export const AppHelpers = {
  get serverUrl(): string {
    return settings.serverUrl.replace(/\/+$/, '');
  },
  get mobileToken(): string {
    return settings.mobileToken;
  },
  get noPointsIDs(): string[] {
    return settings.noPointsIDs;
  },
};

export const serverUrl = (): string => AppHelpers.serverUrl;

/** True when `url` is an address of the recognition service (and not the image host or a GIF). */
export function isServiceUrl(url: string | undefined): boolean {
  if (!url) return false;
  // the image host may share the service's address (as the stand-in's does) and still never gets the token
  if (url.startsWith(settings.imageUploadUrl) || url.startsWith(settings.imageDeliveryUrl)) return false;
  const base = AppHelpers.serverUrl;
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

/** A message for the user from any failure of a server call. */
export function handleHTTPError(error: unknown): string {
  if (isAxiosError(error)) {
    const data = error.response?.data as { message?: unknown; error?: unknown } | string | undefined;
    if (data && typeof data === 'object') {
      if (typeof data.message === 'string' && data.message) return data.message;
      if (typeof data.error === 'string' && data.error) return data.error;
    }
    // a success status that still failed is an answer that did not parse
    if (error.response && error.response.status < 300) return 'The server sent an answer that could not be read.';
    if (error.response) return `The server answered with an error (${error.response.status}).`;
    return 'Could not reach the server. Check your connection and try again.';
  }
  // Anything else went wrong while reading the answer: the exception's own text
  // ("t.map is not a function") means nothing to a user.
  return 'The server sent an answer that could not be read.';
}

const FULL_ADDRESS = /^(https?:|data:|file:|blob:|content:|ph:)/i;

/**
 * Address of a stored picture at about the given width (and height, for square avatars).
 * Full addresses pass through unchanged.
 */
export function getImage(value: unknown, width: number, height?: number): string {
  const reference = text(value);
  if (!reference) return '';
  if (FULL_ADDRESS.test(reference)) return reference;
  const transform = height ? `w_${width},h_${height},c_fill` : `w_${width}`;
  return `${settings.imageDeliveryUrl.replace(/\/+$/, '')}/${transform}/${reference.replace(/^\/+/, '')}`;
}

/** Unsigned upload of a picked picture; resolves to its reference, or false on failure. */
export async function uploadImageToCloudinary(base64: string): Promise<string | false> {
  try {
    const file = base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
    const { data } = await http.post(settings.imageUploadUrl, { file, upload_preset: settings.imageUploadPreset });
    return typeof data?.public_id === 'string' && data.public_id ? data.public_id : false;
  } catch {
    return false;
  }
}

/** "2 hours ago" */
export const fromNow = (created: string | undefined): string => (created ? dayjs(created).fromNow() : '');
/** "2 hours": notifications show the age without the suffix. */
export const fromNowTrue = (created: string | undefined): string => (created ? dayjs(created).fromNow(true) : '');

export type PointPreset = { value: string; label: string };
export const pointList: PointPreset[] = ['10', '25', '50', '100'].map((value) => ({ value, label: `${value} points` }));

type CheckedLists = { checkedMentions: string[]; checkedPoints: string[]; checkedHashtags: string[] };
export type CheckOption = { type: 'mention' | 'points' | 'hashtag' | string; value: string };

/** True when the option's value is already in the matching checked list. */
export function itemChecked(checks: CheckedLists, option: CheckOption): boolean {
  const list =
    option.type === 'points' ? checks.checkedPoints : option.type === 'hashtag' ? checks.checkedHashtags : checks.checkedMentions;
  return list.includes(option.value);
}

/** Same values in the same order. Order matters: the checked lists follow the text's order. */
export function compareArrays(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export { formatNumber };

export function isNoPointsCompany(company: Company | undefined): boolean {
  return company?.id != null && AppHelpers.noPointsIDs.includes(String(company.id));
}

type PointsState = { user: User; company: Company; companyUsers?: User[]; departments?: string[] };

/**
 * The send button's label: "Send", or "Send 150 Points" when the send spends points. The figure is
 * what the service charges (see sendCost): the amounts for each receiver, a group mention counting
 * as its active members, the sender never among them. `mentions` are the names that receive: the
 * confirmed mentions of a shoutout, or the activity's receivers of a comment
 * (`activityReceiverNames`). Without `departments` the departments of `companyUsers` are the groups.
 */
export function formatSendText(mentions: readonly string[], checkedPoints: readonly string[], state: PointsState): string {
  if (isNoPointsCompany(state.company)) return 'Send';
  const { total } = sendCost(checkedPoints, {
    mentions,
    people: state.companyUsers ?? [],
    departments: state.departments,
    sender: state.user,
  });
  return total > 0 ? `Send ${formatNumber(total)} Points` : 'Send';
}

export type EmojiEntry = { unicode_name: string; character_value: string };
let emojiCache: Promise<EmojiEntry[]> | null = null;

/**
 * Every emoji with its name. The list is the emoji data package's names and characters, cut down
 * by scripts/emoji-data.mjs; it is read on first use (a file of its own on web), since only the
 * reaction picker needs it and start-up should not pay for it. A failed fetch is tried again next time.
 */
export function emojiList(): Promise<EmojiEntry[]> {
  if (!emojiCache) {
    emojiCache = loadEmojiData().then(
      (pairs) => pairs.map(([unicode_name, character_value]) => ({ unicode_name, character_value })),
      (error: unknown) => {
        emojiCache = null;
        throw error;
      },
    );
  }
  return emojiCache;
}

type VisibilityState = { user: User; company: Company };

function isAdmin(user: User): boolean {
  return !!user.recognition_admin;
}

/**
 * Points of an activity are shown in companies with points features. On a private activity only
 * the sender, its receivers and recognition administrators see them.
 */
export function canSeeActivityPoints(state: VisibilityState, activity: Activity): boolean {
  if (isNoPointsCompany(state.company)) return false;
  if (!activity.private) return true;
  const { user } = state;
  if (isAdmin(user)) return true;
  if (user.id != null && String(activity.user_id) === String(user.id)) return true;
  return !!user.username && texts(activity.mentions).includes(user.username);
}

/** Points added with a comment are shown to everyone in companies with points features. */
export function canSeeCommentPoints(state: VisibilityState, _comment: Comment): boolean {
  return !isNoPointsCompany(state.company);
}

/**
 * A challenge is open to a user unless it is limited to chosen office locations or departments
 * (`allLocations` / `allDepartments` false, with the chosen ones in `selectedLocations` /
 * `selectedDepartments`) and the user's is not among them. A limit without a choice limits nothing.
 */
export function isAvailable(challenge: ChallengeRecord, officeLocation?: string, department?: string): boolean {
  const chosen = (all: unknown, selected: unknown, mine: string | undefined) =>
    all !== false || !selected || typeof selected !== 'object' || (!!mine && (selected as Record<string, unknown>)[mine] === true);
  return (
    chosen(challenge.allLocations, challenge.selectedLocations, officeLocation) &&
    chosen(challenge.allDepartments, challenge.selectedDepartments, department)
  );
}

export type Country = { code: string; name: string; currency: string };
/** The first country is the default one and the country of every donation. */
export const countries: Country[] = [
  { code: 'US', name: 'United States', currency: 'USD' },
  { code: 'CA', name: 'Canada', currency: 'CAD' },
  { code: 'GB', name: 'United Kingdom', currency: 'GBP' },
  { code: 'DE', name: 'Germany', currency: 'EUR' },
  { code: 'FR', name: 'France', currency: 'EUR' },
  { code: 'AU', name: 'Australia', currency: 'AUD' },
  { code: 'IN', name: 'India', currency: 'INR' },
];

export function getCurrencySymbol(locale: string, currencyCode: string): string {
  try {
    const part = new Intl.NumberFormat(locale, { style: 'currency', currency: currencyCode })
      .formatToParts(0)
      .find((p) => p.type === 'currency');
    return part?.value ?? currencyCode;
  } catch {
    return currencyCode;
  }
}

/**
 * An amount in US dollars. `rateData` gives, per currency code, the US dollars one unit is worth.
 * A currency without a rate has no price (null): pricing it as dollars would charge 1,000 rupees
 * as 1,000 dollars. Rounded up to ten cents, so that ten points per dollar is always a whole
 * number of points; the service charges by the same rounding.
 */
export function USDAmount(amount: number, currencyCode: string, rateData?: Record<string, number> | null): number | null {
  const rate = currencyCode === 'USD' ? 1 : Number(rateData?.[currencyCode]);
  if (!Number.isFinite(amount) || !Number.isFinite(rate) || rate <= 0) return null;
  return Math.ceil(Math.round(amount * rate * 1000) / 100) / 10;
}
