// What a send costs. Every receiver gets the message's points; a group mention ("@Everyone", a
// department) stands for its active members; nobody is paid twice and the sender never pays
// themself. A comment's points go to each receiver of the activity it is on. The send label and
// the stand-in service both count with these functions, so the label states what is spent.
import { sameId } from './people';
import type { Id } from './types';
import { text, texts } from './read';

export const EVERYONE = 'Everyone';

/** What the rule reads of a person; both the client's user records and the service's fit. */
export interface Person {
  id?: Id;
  username?: string;
  department?: string;
  active?: boolean;
}

export interface Audience<P extends Person = Person> {
  /** Names after the at sign, in text order: usernames, department names or "Everyone". */
  mentions: readonly string[];
  /** The company's people; only active ones receive. */
  people: readonly P[];
  /** Group names besides "Everyone"; without them, the departments the people work in. */
  departments?: readonly string[];
  /** The one sending, who is never among the receivers. */
  sender?: Person;
}

export interface SendCost<P extends Person = Person> {
  perReceiver: number;
  receivers: P[];
  total: number;
}

/** The groups of an activity's `group_send` ("Engineering, Sales"). */
export function groupNames(groupSend: string | null | undefined): string[] {
  return text(groupSend)
    .split(',')
    .map((g) => g.trim())
    .filter(Boolean);
}

/** The names a comment on this activity pays: the people it names and the groups it went to. */
export function activityReceiverNames(activity: { mentions?: readonly string[] | null; group_send?: string | null }): string[] {
  return [...texts(activity.mentions), ...groupNames(activity.group_send)];
}

function samePerson(a: Person, b: Person): boolean {
  if (a.id != null && b.id != null) return sameId(a.id, b.id);
  return !!a.username && a.username === b.username;
}

/** Who receives: named people first, then group members, each once, without the sender. */
export function sendReceivers<P extends Person>({ mentions, people, departments, sender }: Audience<P>): P[] {
  const groups = departments ?? people.map((p) => p.department ?? '').filter(Boolean);
  const active = people.filter((p) => p.active !== false);
  const named: P[] = [];
  const fromGroups: P[] = [];
  for (const name of new Set(mentions)) {
    if (name === EVERYONE) fromGroups.push(...active);
    else if (groups.includes(name)) fromGroups.push(...active.filter((p) => p.department === name));
    else {
      const person = active.find((p) => p.username === name);
      if (person) named.push(person);
    }
  }
  const out: P[] = [];
  for (const p of [...named, ...fromGroups]) {
    if (sender && samePerson(p, sender)) continue;
    if (!out.some((q) => samePerson(p, q))) out.push(p);
  }
  return out;
}

/** The points each receiver gets: the amounts summed ("+10 +5" gives 15). */
export function pointsPerReceiver(amounts: readonly (string | number)[]): number {
  return amounts.reduce<number>((sum, a) => sum + (Number(a) || 0), 0);
}

export function sendCost<P extends Person>(amounts: readonly (string | number)[], audience: Audience<P>): SendCost<P> {
  const perReceiver = pointsPerReceiver(amounts);
  const receivers = sendReceivers(audience);
  return { perReceiver, receivers, total: perReceiver * receivers.length };
}
