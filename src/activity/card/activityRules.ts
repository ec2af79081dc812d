import { FALLBACK_SENDER, fullName, sameId } from '@/api/people';
import type { Activity, Comment, Company, CoreValue, ReactionMap, User } from '@/api/types';
import { clip, list, num, optText, record, text, texts } from '@/api/read';

/** What an activity is; more than one line can hold (an award can also be a birthday). */
export type ActivityKinds = {
  shoutout: boolean;
  challenge: boolean;
  award: boolean;
  birthday: boolean;
  anniversary: boolean;
};

const award = (a: Activity) => record<NonNullable<Activity['custom_award']>>(a.custom_award);
const hasAwardId = (a: Activity) => text(award(a).id) !== '';

export function activityKinds(a: Activity): ActivityKinds {
  const flagged = !!(a.welcome_shout_out || a.setup_shout_out || a.birthday_shout_out || a.anniversary_shout_out);
  return {
    shoutout: !hasAwardId(a) && !flagged,
    challenge: !!text(award(a).award_name),
    award: (hasAwardId(a) && !text(award(a).award_name)) || !!a.welcome_shout_out || !!a.setup_shout_out,
    birthday: !!a.birthday_shout_out,
    anniversary: !!a.anniversary_shout_out,
  };
}

/** Welcomes, set-ups, birthdays and anniversaries speak in the company's name. */
export const sentByCompany = (a: Activity): boolean =>
  !!(a.welcome_shout_out || a.setup_shout_out || a.birthday_shout_out || a.anniversary_shout_out);

export const BOT_NAME = fullName(FALLBACK_SENDER);

export function resolveSender(a: Activity, me: User, users: readonly User[]): User | undefined {
  if (sameId(a.user_id, me.id)) return me;
  return users.find((u) => sameId(u.id, a.user_id));
}

export const senderName = (sender: User | undefined): string =>
  sender ? clip(fullName(sender)) : BOT_NAME;

/** The receivers who resolve to a person, in the order written; unknown usernames are skipped. */
export function resolveReceivers(a: Activity, me: User, users: readonly User[]): User[] {
  const out: User[] = [];
  for (const name of texts(a.mentions)) {
    const person = me.username != null && name === me.username ? me : users.find((u) => u.username === name);
    if (person) out.push(person);
  }
  return out;
}

/** "A", "A & B", "A, B, & C"; a group activity shows the group's name instead. */
export function receiversLine(a: Activity, receivers: readonly User[]): string {
  const group = text(a.group_send);
  if (group) return clip(group);
  const names = receivers.map((u) => clip(`${text(u.givenName)} ${text(u.last_name)}`));
  if (names.length <= 1) return names[0] ?? '';
  if (names.length === 2) return `${names[0]} & ${names[1]}`;
  return `${names.slice(0, -1).map((n) => `${n}, `).join('')}& ${names[names.length - 1]}`;
}

/** Points given with the activity and with every comment on it. */
export function pointTotal(a: Activity): number {
  const base = num(a.gift_amount);
  return list<Comment>(a.comments).reduce((sum, c) => sum + num(record<Comment>(c).amount), base);
}

const norm = (s: string) => s.trim().toLowerCase();

/** Company value labels tagged on the activity, then on its comments in order, each once. */
export function matchedValues(a: Activity, coreValues: readonly CoreValue[] | undefined): string[] {
  const tags = [...texts(a.hashtags), ...list<Comment>(a.comments).flatMap((c) => texts(record<Comment>(c).hashtags))];
  const labels: string[] = [];
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    const wanted = `#${norm(tag)}`;
    const value = list<CoreValue>(coreValues).find((v) => typeof v?.label === 'string' && norm(v.label) === wanted);
    if (value && !labels.includes(value.label)) labels.push(value.label);
  }
  return labels;
}

/** Each matched label followed by a space, as the "recognized for" line writes them. */
export const valuesText = (labels: readonly string[]): string => labels.map((l) => `${clip(l)} `).join('');

/** A new activity with the partial record's fields laid over the old one's. */
export const mergeActivity = (a: Activity, partial: Partial<Activity>): Activity => ({ ...a, ...partial });

export type ReactionEntry = { emoji: string; count: number; mine: boolean };

/** The reaction badges in the map's order, with counts and the signed-in user's marks. */
export function reactionEntries(map: ReactionMap | null | undefined, username: string | undefined): ReactionEntry[] {
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map).map(([emoji, people]) => {
    const list = Array.isArray(people) ? people : [];
    return { emoji, count: list.length, mine: username != null && list.some((p) => p?.username === username) };
  });
}

/** The company as an avatar record, for activities sent in its name. */
export const companyPerson = (company: Company) => ({
  givenName: clip(company.name),
  image: optText(company.dark_logo) || optText(company.logo),
});
