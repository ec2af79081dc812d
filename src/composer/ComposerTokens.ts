/**
 * The composer's token rules: "@name" receivers, "+digits" amounts and "#name" values in a
 * message, the pass that keeps the checked lists in step with the text, splicing a picked token
 * in at the caret, and the colouring of the message. Pure: the stores come in as arguments.
 *
 * Every lookup goes through sets built once per list (cached by the list's identity, and the
 * stores replace lists rather than change them), so a keystroke costs the same with 200 or
 * 20,000 company users.
 */
import { compareArrays, pointList, type PointPreset } from '@/api/AppHelpers';
import type { Company, CoreValue, User } from '@/api/types';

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

export type TokenKind = 'mention' | 'points' | 'value';
export type Token = { kind: TokenKind; /** the name or digits without the sign */ name: string; index: number };

const AT = 64;
const PLUS = 43;
const HASH = 35;
const SPACE = 32;
const BREAK = 10;

// ASCII letters, digits and "_": every other character, accented letters included, ends a word.
const WORD = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_') WORD[c.charCodeAt(0)] = 1;
const isWord = (code: number) => code < 128 && WORD[code] === 1;
const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * The position of the first "@", "+" or "#" at or after `from` (the text's length when there is
 * none). Calls must ask for ever later positions: each sign's next place is looked up with
 * `indexOf` only once the caller has passed it, so a walk over the text costs a few searches.
 */
function signFinder(text: string): (from: number) => number {
  const n = text.length;
  let nextAt = text.indexOf('@');
  let nextPlus = text.indexOf('+');
  let nextHash = text.indexOf('#');
  return (from) => {
    if (nextAt !== -1 && nextAt < from) nextAt = text.indexOf('@', from);
    if (nextPlus !== -1 && nextPlus < from) nextPlus = text.indexOf('+', from);
    if (nextHash !== -1 && nextHash < from) nextHash = text.indexOf('#', from);
    let i = n;
    if (nextAt !== -1) i = nextAt;
    if (nextPlus !== -1 && nextPlus < i) i = nextPlus;
    if (nextHash !== -1 && nextHash < i) i = nextHash;
    return i;
  };
}

/**
 * Walks the tokens of a text left to right, without overlap: a sign at the start or after a
 * non-word character, then its run ("@" and "#": word characters; "+": digits that do not run on
 * into a word character, so "+10abc" is no token at all rather than "+10"). `visit` gets the
 * kind and where the run after the sign starts and ends.
 *
 * It runs on every keystroke over the whole message, so it jumps from sign to sign with
 * `indexOf` and looks at single characters only around a sign.
 */
export function scanTokens(text: string, visit: (kind: TokenKind, from: number, to: number) => void): void {
  const n = text.length;
  const nextSign = signFinder(text);
  let resume = 0;
  for (;;) {
    const i = nextSign(resume);
    if (i === n) return;
    resume = i + 1;
    if (i > 0 && isWord(text.charCodeAt(i - 1))) continue;
    const c = text.charCodeAt(i);
    let j = i + 1;
    if (c === PLUS) {
      while (j < n && isDigit(text.charCodeAt(j))) j++;
      if (j === i + 1 || (j < n && isWord(text.charCodeAt(j)))) continue;
      visit('points', i + 1, j);
    } else {
      while (j < n && isWord(text.charCodeAt(j))) j++;
      if (j === i + 1) continue;
      visit(c === AT ? 'mention' : 'value', i + 1, j);
    }
    resume = j;
  }
}

/** The tokens of a text, left to right. */
export function findTokens(text: string): Token[] {
  const tokens: Token[] = [];
  scanTokens(text, (kind, from, to) => tokens.push({ kind, name: text.slice(from, to), index: from - 1 }));
  return tokens;
}

/**
 * Every amount written in the message, in text order: the service charges each of them, so the
 * send label counts them all, not only the ones a selector or a preset confirmed.
 */
export function messageAmounts(text: string): string[] {
  const amounts: string[] = [];
  scanTokens(text ?? '', (kind, from, to) => {
    if (kind === 'points') amounts.push(text.slice(from, to));
  });
  return amounts;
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
  const users = usernameSet(state.companyUsers);
  const departments = departmentSet(state.departments);

  const mentions: string[] = [];
  const seenMentions = new Set<string>();
  const points: string[] = [];
  const hashtags: string[] = [];
  scanTokens(message, (kind, from, to) => {
    const name = message.slice(from, to);
    if (kind === 'mention') {
      if (!seenMentions.has(name) && (wasMention.has(name) || name === EVERYONE || users.has(name) || departments.has(name))) {
        seenMentions.add(name);
        mentions.push(name);
      }
    } else if (kind === 'points') {
      if (wasPoints.has(name) || presets.has(name)) points.push(name);
    } else if (wasValue.has(name) || labels.has(`#${name}`)) {
      hashtags.push(name);
    }
  });
  return { checkedMentions: mentions, checkedPoints: points, checkedHashtags: hashtags };
}

/** Brings the checked lists in step with the message; a list is replaced only when it changed. */
export function confirmCheckedValues(message: string, state: TokenState, checks: ChecksAccess): void {
  const next = confirmedLists(message ?? '', state, checks);
  if (!compareArrays(next.checkedMentions, checks.checkedMentions)) checks.setCheckedMentions(next.checkedMentions);
  if (!compareArrays(next.checkedPoints, checks.checkedPoints)) checks.setCheckedPoints(next.checkedPoints);
  if (!compareArrays(next.checkedHashtags, checks.checkedHashtags)) checks.setCheckedHashtags(next.checkedHashtags);
}

/**
 * Everything one change of a composer's message does, whichever way it came (a keystroke, a pick,
 * a clear): the confirmation pass brings the checked lists in step with the new text, once, and
 * the text is coloured against the lists as they now are. `checks` reads the store afresh.
 */
export function messageChange(message: string, state: TokenState, checks: () => ChecksAccess, rule: MentionRule): ColourRun[] {
  confirmCheckedValues(message, state, checks());
  return colourRuns(message, state, checks().checkedMentions, rule, true);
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
 * The message as runs, one per word with the separator after it, so the runs spell the message
 * exactly. Words are cut at spaces and line breaks. A word is coloured when it is "@" and a
 * checked or accepted name, any "+" word, or exactly a company value's label. Words are compared
 * whole: "@ana," is not ana.
 *
 * With `merge`, neighbouring runs of one colour come as one, so the field draws a handful of
 * pieces rather than every word (and a keystroke slices the text only where the colour changes).
 */
export function colourRuns(
  message: string,
  state: TokenState,
  checkedMentions: readonly string[],
  rule: MentionRule,
  merge = false,
): ColourRun[] {
  const text = message ?? '';
  const n = text.length;
  const users = usernameSet(state.companyUsers);
  const departments = rule === 'shoutout' ? departmentSet(state.departments) : EMPTY_SET;
  const labels = labelSet(state.company?.core_values);
  const checked = checkedMentions.length ? new Set(checkedMentions) : EMPTY_SET;

  const colours = (from: number, to: number): boolean => {
    const sign = text.charCodeAt(from);
    if (sign === PLUS) return true;
    if (sign === HASH) return labels.size > 0 && labels.has(text.slice(from, to));
    if (sign !== AT) return false;
    const name = text.slice(from + 1, to);
    return checked.has(name) || users.has(name) || (rule === 'shoutout' && (name === EVERYONE || departments.has(name)));
  };
  if (merge) return mergedRuns(text, colours);

  const runs: ColourRun[] = [];
  let nextSpace = text.indexOf(' ');
  let nextBreak = text.indexOf('\n');
  for (let from = 0; ; ) {
    if (nextSpace !== -1 && nextSpace < from) nextSpace = text.indexOf(' ', from);
    if (nextBreak !== -1 && nextBreak < from) nextBreak = text.indexOf('\n', from);
    let to = n;
    if (nextSpace !== -1) to = nextSpace;
    if (nextBreak !== -1 && nextBreak < to) to = nextBreak;

    const next = to < n ? to + 1 : n;
    runs.push({ text: text.slice(from, next), company: colours(from, to) });
    if (to === n) break;
    from = next;
  }
  return runs;
}

/**
 * The merged runs, found by jumping from sign to sign: only a word that starts with "@", "+" or
 * "#" can be coloured, so ordinary prose costs a few `indexOf` calls rather than a look at every
 * word. A word runs from its start to the next space or line break, which it carries with it.
 */
function mergedRuns(text: string, colours: (from: number, to: number) => boolean): ColourRun[] {
  const n = text.length;
  const runs: ColourRun[] = [];
  let runStart = 0;
  // Where the coloured run being built ends, or -1 while the current run is plain.
  let colouredEnd = -1;
  const nextSign = signFinder(text);
  let lineBreak = text.indexOf('\n');
  let resume = 0;
  for (;;) {
    const from = nextSign(resume);
    if (from === n) break;
    resume = from + 1;
    const before = from > 0 ? text.charCodeAt(from - 1) : SPACE;
    if (before !== SPACE && before !== BREAK) continue;
    const space = text.indexOf(' ', from);
    // The next line break is looked up again only once it is passed: a text without one would
    // otherwise be searched to its end for every word.
    if (lineBreak !== -1 && lineBreak < from) lineBreak = text.indexOf('\n', from);
    let to = n;
    if (space !== -1) to = space;
    if (lineBreak !== -1 && lineBreak < to) to = lineBreak;
    resume = to;
    if (!colours(from, to)) continue;
    const end = to < n ? to + 1 : n;
    if (colouredEnd === from) {
      colouredEnd = end;
      continue;
    }
    if (colouredEnd !== -1) {
      runs.push({ text: text.slice(runStart, colouredEnd), company: true });
      runStart = colouredEnd;
    }
    if (from > runStart) runs.push({ text: text.slice(runStart, from), company: false });
    runStart = from;
    colouredEnd = end;
  }
  if (colouredEnd !== -1) {
    runs.push({ text: text.slice(runStart, colouredEnd), company: true });
    runStart = colouredEnd;
  }
  if (runStart < n) runs.push({ text: text.slice(runStart), company: false });
  return runs;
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
  findTokens,
};
