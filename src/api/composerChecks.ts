import { formatNumber } from './people';
import { sendCost } from './sendCost';
import { isNoPointsCompany } from './serviceAddress';
import type { Company, User } from './types';

// The composer's checked lists and its send label.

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
