/**
 * The composer's token rules: "@name" receivers, "+digits" amounts and "#name" values in a
 * message, the pass that keeps the checked lists in step with the text, splicing a picked token
 * in at the caret, and the colouring of the message. Pure: the stores come in as arguments.
 *
 * Every lookup goes through sets built once per list (cached by the list's identity, and the
 * stores replace lists rather than change them), so a keystroke costs the same with 200 or
 * 20,000 company users.
 */
import { compareArrays, pointList, type PointPreset } from '../../api/AppHelpers';
import type { Company, CoreValue, User } from '../../api/types';

/** What the rules read of the global store. */
export type TokenState = {
  companyUsers?: readonly User[] | null;
  departments?: readonly string[] | null;
  company?: Pick<Company, 'core_values'> | null;
};

/** The checked lists and their setters, as `ComposerChecksStore` holds them. */
export type ChecksAccess = {
  checkedMentions: string[];
  checkedPoints: string[];
  checkedHashtags: string[];
  setCheckedMentions: (list: string[]) => void;
  setCheckedPoints: (list: string[]) => void;
  setCheckedHashtags: (list: string[]) => void;
};

export type CheckedLists = Pick<ChecksAccess, 'checkedMentions' | 'checkedPoints' | 'checkedHashtags'>;

export const EVERYONE = 'Everyone';

/**
 * One scan finds all three kinds: a sign at the start or after a non-word character (ASCII word
 * characters only, so "é@ana" still mentions ana), then its run. A points token may not run on
 * into a word character, so "+10abc" is no token at all rather than "+10".
 */
export const TOKEN_PATTERN = /(?<![A-Za-z0-9_])(?:@([A-Za-z0-9_]+)|\+([0-9]+)(?![A-Za-z0-9_])|#([A-Za-z0-9_]+))/g;

export type TokenKind = 'mention' | 'points' | 'value';
export type Token = { kind: TokenKind; /** the name or digits without the sign */ name: string; index: number };

/** The tokens of a text, left to right. */
export function findTokens(text: string): Token[] {
  const tokens: Token[] = [];
  for (const m of text.matchAll(TOKEN_PATTERN)) {
    if (m[1] !== undefined) tokens.push({ kind: 'mention', name: m[1], index: m.index });
    else if (m[2] !== undefined) tokens.push({ kind: 'points', name: m[2], index: m.index });
    else tokens.push({ kind: 'value', name: m[3] as string, index: m.index });
  }
  return tokens;
}

export function specialChar(char: string | undefined): boolean {
  return char === '@' || char === '+' || char === '#';
}

/** True at the start, or right after a space or a sign; a newline or tab before does not count. */
export function prevCharWhitespace(text: string, index: number): boolean {
  if (index === 0) return true;
  const before = text[index - 1];
  return before === ' ' || specialChar(before);
}

// ---- lookups, built once per list ------------------------------------------------------------

const EMPTY_SET: ReadonlySet<string> = new Set();
const usernameSets = new WeakMap<readonly User[], ReadonlySet<string>>();
const stringSets = new WeakMap<readonly string[], ReadonlySet<string>>();
const labelSets = new WeakMap<readonly CoreValue[], ReadonlySet<string>>();
const presetSets = new WeakMap<readonly PointPreset[], ReadonlySet<string>>();

function cached<K extends object>(cache: WeakMap<K, ReadonlySet<string>>, list: K, build: () => Iterable<string>) {
  let set = cache.get(list);
  if (!set) {
    set = new Set(build());
    cache.set(list, set);
  }
  return set;
}

const isList = <T>(list: readonly T[] | null | undefined): list is readonly T[] => Array.isArray(list);

export function usernameSet(users: readonly User[] | null | undefined): ReadonlySet<string> {
  if (!isList(users)) return EMPTY_SET;
  return cached(usernameSets, users, function* () {
    for (const u of users) if (typeof u?.username === 'string') yield u.username;
  });
}

export function departmentSet(departments: readonly string[] | null | undefined): ReadonlySet<string> {
  if (!isList(departments)) return EMPTY_SET;
  return cached(stringSets, departments, () => departments.filter((d) => typeof d === 'string'));
}

/** Company value labels, each with its leading "#" as the company spells it. */
export function labelSet(values: readonly CoreValue[] | null | undefined): ReadonlySet<string> {
  if (!isList(values)) return EMPTY_SET;
  return cached(labelSets, values, function* () {
    for (const v of values) if (typeof v?.label === 'string') yield v.label;
  });
}

export function presetSet(presets: readonly PointPreset[] = pointList): ReadonlySet<string> {
  return cached(presetSets, presets, () => presets.map((p) => p.value));
}

/** "Everyone", a department or a company user's username; exact, case-sensitive. */
export function isAcceptedMention(name: string, state: TokenState): boolean {
  return name === EVERYONE || departmentSet(state.departments).has(name) || usernameSet(state.companyUsers).has(name);
}

// ---- confirmation pass ----------------------------------------------------------------------

/**
 * The lists the text confirms. A name, amount or value counts when it was already checked (a
 * selector may have put in what the general rules refuse) or when the general rules accept it.
 * Mentions appear once each; amounts and values once per token, in text order.
 */
export function confirmedLists(message: string, state: TokenState, before: CheckedLists): CheckedLists {
  const wasMention = new Set(before.checkedMentions);
  const wasPoints = new Set(before.checkedPoints);
  const wasValue = new Set(before.checkedHashtags);
  const presets = presetSet();
  const labels = labelSet(state.company?.core_values);

  const mentions: string[] = [];
  const seenMentions = new Set<string>();
  const points: string[] = [];
  const hashtags: string[] = [];
  for (const m of message.matchAll(TOKEN_PATTERN)) {
    if (m[1] !== undefined) {
      const name = m[1];
      if (!seenMentions.has(name) && (wasMention.has(name) || isAcceptedMention(name, state))) {
        seenMentions.add(name);
        mentions.push(name);
      }
    } else if (m[2] !== undefined) {
      if (wasPoints.has(m[2]) || presets.has(m[2])) points.push(m[2]);
    } else {
      const name = m[3] as string;
      if (wasValue.has(name) || labels.has(`#${name}`)) hashtags.push(name);
    }
  }
  return { checkedMentions: mentions, checkedPoints: points, checkedHashtags: hashtags };
}

/** Brings the checked lists in step with the message; a list is replaced only when it changed. */
export function confirmCheckedValues(message: string, state: TokenState, checks: ChecksAccess): void {
  const next = confirmedLists(message ?? '', state, checks);
  if (!compareArrays(next.checkedMentions, checks.checkedMentions)) checks.setCheckedMentions(next.checkedMentions);
  if (!compareArrays(next.checkedPoints, checks.checkedPoints)) checks.setCheckedPoints(next.checkedPoints);
  if (!compareArrays(next.checkedHashtags, checks.checkedHashtags)) checks.setCheckedHashtags(next.checkedHashtags);
}

// ---- splicing and insertion -----------------------------------------------------------------

/**
 * The text with `insertion` put in at `start` (negative counts from the end) in place of
 * `deleteCount` characters: a space before it unless one (or a sign) is there already, and always
 * a space after it.
 */
export function spliceSlice(text: string, start: number, deleteCount: number, insertion: string): string {
  let at = start < 0 ? Math.max(0, text.length + start) : start;
  at = Math.min(at, text.length);
  const lead = prevCharWhitespace(text, at) ? '' : ' ';
  return `${text.slice(0, at)}${lead}${insertion} ${text.slice(at + Math.max(0, deleteCount))}`;
}

export type StripResult = {
  newString: string;
  numRemoved: number;
  /** Where the removed characters began in the old text; -1 when nothing was removed. */
  removedAt: number;
};

/**
 * The text without its first whitespace-separated piece that holds a "+" and more (any such
 * piece, not only a points token), and without the single space before it.
 */
export function stripPlusIfExists(text: string): StripResult {
  const pieces = text.split(/(\s)/);
  let offset = 0;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    if (piece.length > 1 && piece.includes('+')) {
      const dropSpace = i > 0 && pieces[i - 1] === ' ';
      const removedAt = dropSpace ? offset - 1 : offset;
      const numRemoved = piece.length + (dropSpace ? 1 : 0);
      return { newString: text.slice(0, removedAt) + text.slice(removedAt + numRemoved), numRemoved, removedAt };
    }
    offset += piece.length;
  }
  return { newString: text, numRemoved: 0, removedAt: -1 };
}

export type Insertion = { message: string; caret: number };

/**
 * A picked token put in at the caret. An amount (a token with "+", or any token from the points
 * selector) replaces the message's first points piece, so picking twice does not give twice.
 * The caret comes back right after the inserted token and its space.
 */
export function insertToken(message: string, caret: number, token: string, fromPointSelector: boolean): Insertion {
  const at = Math.max(0, Math.min(caret, message.length));
  const stripped =
    token.includes('+') || fromPointSelector ? stripPlusIfExists(message) : { newString: message, numRemoved: 0, removedAt: -1 };
  const removedBefore = stripped.numRemoved ? Math.max(0, Math.min(stripped.numRemoved, at - stripped.removedAt)) : 0;
  const point = at - removedBefore;
  const lead = prevCharWhitespace(stripped.newString, point) ? 0 : 1;
  return {
    message: spliceSlice(stripped.newString, point, 0, token),
    caret: point + lead + token.length + 1,
  };
}

// ---- colouring --------------------------------------------------------------------------------

/** One drawn piece of the message: its text (with the separator that follows it) and its colour. */
export type ColourRun = { text: string; company: boolean };

/** Which mentions colour: the shoutout accepts groups, the comment composer only colleagues. */
export type MentionRule = 'shoutout' | 'comment';

/**
 * The message as runs, one per word with the whitespace character after it, so the runs spell
 * the message exactly. A word is coloured when it is "@" and a checked or accepted name, any
 * "+" word, or exactly a company value's label. Words are compared whole: "@ana," is not ana.
 */
export function colourRuns(message: string, state: TokenState, checkedMentions: readonly string[], rule: MentionRule): ColourRun[] {
  const text = message ?? '';
  const users = usernameSet(state.companyUsers);
  const departments = rule === 'shoutout' ? departmentSet(state.departments) : EMPTY_SET;
  const labels = labelSet(state.company?.core_values);
  const checked = checkedMentions.length ? new Set(checkedMentions) : EMPTY_SET;

  const colours = (word: string): boolean => {
    switch (word.charCodeAt(0)) {
      case 43: // +
        return true;
      case 35: // #
        return labels.has(word);
      case 64: {
        // @
        const name = word.slice(1);
        return checked.has(name) || users.has(name) || (rule === 'shoutout' && (name === EVERYONE || departments.has(name)));
      }
      default:
        return false;
    }
  };

  const runs: ColourRun[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // space, tab, newline, vertical tab, form feed, carriage return
    if (c === 32 || (c >= 9 && c <= 13)) {
      runs.push({ text: text.slice(start, i + 1), company: colours(text.slice(start, i)) });
      start = i + 1;
    }
  }
  runs.push({ text: text.slice(start), company: colours(text.slice(start)) });
  return runs;
}

/** Neighbouring runs of one colour joined, so the field draws a handful of pieces, not every word. */
export function mergeRuns(runs: readonly ColourRun[]): ColourRun[] {
  const merged: ColourRun[] = [];
  for (const run of runs) {
    const last = merged[merged.length - 1];
    if (last && last.company === run.company) last.text += run.text;
    else if (run.text) merged.push({ ...run });
  }
  return merged;
}

export const ComposerTokens = {
  specialChar,
  prevCharWhitespace,
  isAcceptedMention,
  confirmCheckedValues,
  spliceSlice,
  stripPlusIfExists,
  insertToken,
  colourRuns,
  mergeRuns,
  findTokens,
};
