/**
 * Rules of the composer's drawer and selectors: which selector opens, when the send button is
 * enabled, the options each selector offers and how its search narrows them, the token text a
 * pick hands over, and the drawer's drag and keyboard geometry. Pure: no React, no I/O.
 */
import type { PointPreset } from '@/api/AppHelpers';
import type { Company, CoreValue, User } from '@/api/types';
import { findUserByUsername } from '@/api/UserLookup';
import { searchIndex } from '@/components/searchIndex';
import { EVERYONE, type CheckedLists } from './ComposerTokens';

export type SelectorName = 'UserSelector' | 'PointSelector' | 'HashtagSelector';

/** The selector a typed key asks for; other keys ask for none. */
export function selectorForKey(key: string): SelectorName | null {
  if (key === '@') return 'UserSelector';
  if (key === '+') return 'PointSelector';
  if (key === '#') return 'HashtagSelector';
  return null;
}

const SIGNS: Record<SelectorName, string> = { UserSelector: '@', PointSelector: '+', HashtagSelector: '#' };

/** A toolbar button opens its selector, or closes it when it is the open one. */
export function toggleSelector(open: SelectorName | null, pressed: SelectorName): SelectorName | null {
  return open === pressed ? null : pressed;
}

/** The picked value with its sign, or bare when the user opened the selector by typing the sign. */
export function tokenText(selector: SelectorName, value: string, triggeredByInput: unknown): string {
  return triggeredByInput ? value : `${SIGNS[selector]}${value}`;
}

/** A shoutout needs a receiver and a value, and an amount where the company requires points. */
export function shoutoutSendEnabled(checks: CheckedLists, company: Pick<Company, 'require_points'> | undefined): boolean {
  return (
    checks.checkedMentions.length > 0 &&
    checks.checkedHashtags.length > 0 &&
    (!company?.require_points || checks.checkedPoints.length > 0)
  );
}

/** A comment needs some text or an attachment. */
export const commentSendEnabled = (message: string, image: string | null | undefined): boolean => !!message || !!image;

// ---- options ---------------------------------------------------------------------------------

/** Who an option or a receiver stands for, drawn as an avatar. */
export type OptionPerson = Pick<User, 'givenName' | 'last_name' | 'image'>;

export type OptionType = 'mention' | 'points' | 'hashtag';

/** One row of a selector, before its avatar is drawn. */
export type OptionEntry = {
  type: OptionType;
  value: string;
  text: string;
  person?: OptionPerson;
  disabled?: boolean;
};

type MentionState = {
  company?: Pick<Company, 'group_send_enabled'> | null;
  user?: Pick<User, 'recognition_admin' | 'group_send_permissions'> | null;
  departments?: readonly string[] | null;
  companyUsers?: readonly User[] | null;
};

const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);
const group = (name: string): OptionEntry => ({ type: 'mention', value: name, text: name, person: { givenName: name } });

/**
 * The mention options: group names first (only where the company allows group sends, never in a
 * comment): "Everyone" and every department for a recognition admin, else the user's own group
 * permissions; then every active colleague in the company's order.
 */
export function userOptions(state: MentionState, comment: boolean): OptionEntry[] {
  const options: OptionEntry[] = [];
  if (state.company?.group_send_enabled && !comment) {
    if (state.user?.recognition_admin) {
      options.push(group(EVERYONE));
      for (const d of list(state.departments)) if (typeof d === 'string') options.push(group(d));
    } else {
      for (const g of list(state.user?.group_send_permissions)) if (typeof g === 'string') options.push(group(g));
    }
  }
  for (const u of list(state.companyUsers)) {
    if (!u?.active || typeof u.username !== 'string') continue;
    options.push({
      type: 'mention',
      value: u.username,
      text: `${u.givenName ?? ''} ${u.last_name ?? ''}`,
      person: u,
    });
  }
  return options;
}

/** Options whose text or value holds the search, in any letter case; all of them for no search. Made once per list. */
export function userSearch<T extends Pick<OptionEntry, 'text' | 'value'>>(options: readonly T[]): (search: string) => readonly T[] {
  const find = searchIndex(options, (o) => `${o.text.toLowerCase()}\u0000${o.value.toLowerCase()}`);
  return (search) => find(search.toLowerCase());
}

export const NO_VALUE_MATCH = 'No company values match your search';
// One notice for every search without a match, so the list sees the same rows from key to key.
const NO_VALUE_ROWS: readonly OptionEntry[] = [{ type: 'hashtag', value: '', text: NO_VALUE_MATCH, disabled: true }];

/** One option per company value: shows the label, hands over the name without its "#". */
export function hashtagOptions(values: readonly CoreValue[] | null | undefined): OptionEntry[] {
  return list(values)
    .filter((v) => typeof v?.label === 'string')
    .map((v) => ({ type: 'hashtag', value: v.label.slice(1), text: v.label }));
}

/** Values whose label holds the search in any letter case; a disabled notice when none does. Made once per list. */
export function hashtagSearch(options: readonly OptionEntry[]): (search: string) => readonly OptionEntry[] {
  const find = searchIndex(options, (o) => o.text.toLowerCase());
  return (search) => {
    const found = find(search.toLowerCase());
    return found.length || !search ? found : NO_VALUE_ROWS;
  };
}

/**
 * The amounts offered for the field's text: each preset that holds it, and the text itself as a
 * custom amount unless a preset is exactly that. Any text is offered; the service judges it.
 */
export function pointOptions(presets: readonly PointPreset[], amount: string): OptionEntry[] {
  const options: OptionEntry[] = presets
    .filter((p) => !amount || p.value.includes(amount))
    .map((p) => ({ type: 'points', value: p.value, text: p.label }));
  if (amount && !presets.some((p) => p.value === amount)) options.push({ type: 'points', value: amount, text: `${amount} points` });
  return options;
}

/** Who a checked name stands for: a group by its name alone, else the colleague (or the stand-in). */
export function mentionRecord(name: string, departments: readonly string[] | null | undefined, users: readonly User[] | null | undefined): OptionPerson {
  if (name === EVERYONE || list(departments).includes(name)) return { givenName: name };
  return findUserByUsername(name, users ?? undefined);
}

export type ReceiversLine = { receiver: OptionPerson; more: number };

/** The first checked receiver and how many more there are; none when nobody is checked. */
export function receiversLine(mentions: readonly string[], state: MentionState): ReceiversLine | null {
  if (!mentions.length) return null;
  return { receiver: mentionRecord(mentions[0], state.departments, state.companyUsers), more: mentions.length - 1 };
}

// ---- the drawer ------------------------------------------------------------------------------

/** The drawer's bottom offset: all the way down hides its media row, 0 shows it whole. */
export const DRAWER_COLLAPSED = -46;
export const DRAWER_OPEN = 0;
export const DRAWER_HEIGHT = 140;
/** Spring tension of the drawer, while dragged and when settling. */
export const DRAWER_TENSION = 120;
/** A drag starts only after the finger has moved this far up or down. */
export const DRAWER_DRAG_START = 10;

export type DrawerGeometry = { screenHeight: number; drawerHeight: number; keyboardHeight: number };

/** Where the drawer follows the finger at screen position `fingerY`, kept within its range. */
export function drawerDragOffset(g: DrawerGeometry, fingerY: number): number {
  const target = g.screenHeight - fingerY - g.drawerHeight - g.keyboardHeight;
  return Math.min(DRAWER_OPEN, Math.max(DRAWER_COLLAPSED, target));
}

/** A release below where the drag started collapses the drawer; any other opens it fully. */
export const drawerReleaseOffset = (travelY: number): number => (travelY > 0 ? DRAWER_COLLAPSED : DRAWER_OPEN);

/**
 * The drawer's height and the keyboard's as the drag reads them. The bottom inset counts only
 * while the keyboard is down, since the keyboard covers it. `measured` is the drawer's own
 * height where the host measures it (the comment composer), else the fixed height.
 */
export function drawerSizes(keyboard: number | null, bottomInset: number, measured?: number): { drawerHeight: number; keyboardHeight: number } {
  const base = measured ?? DRAWER_HEIGHT;
  return keyboard ? { drawerHeight: base, keyboardHeight: keyboard } : { drawerHeight: base + bottomInset, keyboardHeight: 0 };
}
