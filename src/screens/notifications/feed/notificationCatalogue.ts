/** Every notification type the client knows: its title, its button and where the button leads. */
import type { NotificationRecord } from '@/api/types';

export type LinkKind = 'activity' | 'challenges' | 'rewards' | 'home' | 'orders';

/** One run of a title; `bold` runs are set in semi-bold. */
export type TitlePiece = { text: string; bold: boolean };

type Entry = {
  /** The title around the person's name: before the name, after it; no name when `fixed`. */
  title: { after: string; before?: string } | { fixed: string; bold?: boolean };
  button?: { text: string; link: LinkKind };
};

const named = (after: string) => ({ after: ` ${after}` });
const fixed = (text: string, bold = false) => ({ fixed: text, bold });
const VIEW_SHOUTOUT = { text: 'View shoutout', link: 'activity' } as const;
const VIEW_CHALLENGE_LIST = { text: 'View challenge', link: 'challenges' } as const;
const VIEW_REWARD = { text: 'View reward', link: 'rewards' } as const;
const SEND_SHOUTOUT = { text: 'Send Shoutout', link: 'home' } as const;
const VIEW_ORDER = { text: 'View order', link: 'orders' } as const;

export const NOTIFICATION_TYPES: Record<string, Entry> = {
  shoutout: { title: named('sent you a shoutout.'), button: VIEW_SHOUTOUT },
  comment: { title: named('commented on your shoutout.'), button: VIEW_SHOUTOUT },
  listenerComment: { title: named("commented on a shoutout you're involved in."), button: VIEW_SHOUTOUT },
  senderComment: { title: named('commented on a shoutout you sent.'), button: VIEW_SHOUTOUT },
  commentMention: { title: named('tagged you in a comment.'), button: VIEW_SHOUTOUT },
  directReport: { title: named('on your team was just recognized!'), button: VIEW_SHOUTOUT },
  awardSent: { title: fixed('You just received an award!'), button: { text: 'View award', link: 'activity' } },
  claimableApproved: { title: named('has approved your challenge claim.'), button: { text: 'View challenge', link: 'activity' } },
  claimableReject: { title: named('has denied your challenge claim.'), button: { text: 'View More', link: 'challenges' } },
  claimableRedeem: { title: named('has claimed a challenge.') },
  claimableCreated: { title: fixed('A new challenge has been created!'), button: VIEW_CHALLENGE_LIST },
  challengeRenewed: { title: fixed('This challenge has been renewed!'), button: VIEW_CHALLENGE_LIST },
  rewardApprove: { title: named('has approved your reward claim.'), button: VIEW_REWARD },
  rewardReject: { title: named('has denied your reward claim.') },
  customRedeem: { title: named('has redeemed a reward.') },
  rewardCreated: { title: fixed('A new reward has been created'), button: VIEW_REWARD },
  rewardLimit: { title: fixed('This reward is running out!'), button: VIEW_REWARD },
  birthday: { title: fixed('Happy Birthday!', true), button: { text: 'Comment on Shoutout', link: 'activity' } },
  anniversary: { title: fixed('Happy Anniversary!', true), button: { text: 'Comment on Shoutout', link: 'activity' } },
  employeeBirthday: { title: { before: "It's ", after: "'s Birthday!" }, button: { text: 'Say Happy Birthday', link: 'activity' } },
  employeeAnniversary: {
    title: { before: "It's ", after: "'s Work Anniversary!" },
    button: { text: 'Say Congratulations', link: 'activity' },
  },
  suspicion: { title: named('has been flagged for suspicious activity.'), button: { text: 'View activity', link: 'activity' } },
  topoff: { title: fixed('Your Points to Give have been renewed! Happy shouting.'), button: SEND_SHOUTOUT },
  pointExpiration: {
    title: fixed('Your Points to Give are expiring soon! Send a shoutout before they disappear at the end of the month.'),
    button: SEND_SHOUTOUT,
  },
  orderRejected: { title: fixed('Your order has been rejected!'), button: VIEW_ORDER },
  orderConfirmed: { title: fixed('Your order has been confirmed.'), button: VIEW_ORDER },
  orderShipped: { title: fixed("Your package is on it's way! Keep an eye out for delivery."), button: VIEW_ORDER },
};

const UNKNOWN: Entry = { title: fixed('You received a notification.') };

const entryOf = (type: unknown): Entry =>
  typeof type === 'string' && Object.hasOwn(NOTIFICATION_TYPES, type) ? NOTIFICATION_TYPES[type] : UNKNOWN;

/** The title of a row as runs of text, the person's name among them where the type names one. */
export function notificationTitle(type: unknown, name: string): TitlePiece[] {
  const { title } = entryOf(type);
  if ('fixed' in title) return [{ text: title.fixed, bold: !!title.bold }];
  return [
    ...(title.before ? [{ text: title.before, bold: false }] : []),
    { text: name, bold: true },
    { text: title.after, bold: false },
  ];
}

/** The row's button and where it leads; none for types that have nothing to open. */
export function notificationButton(type: unknown): { text: string; link: LinkKind } | null {
  return entryOf(type).button ?? null;
}

const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** "1 likes • 2 comments", "2 comments", or empty text. */
export function countsLine(notification: Pick<NotificationRecord, 'likes' | 'comments'>): string {
  const likes = count(notification.likes);
  const comments = count(notification.comments);
  const parts = [likes > 0 ? `${likes} likes` : '', comments > 0 ? `${comments} comments` : ''];
  return parts.filter(Boolean).join(' • ');
}

/** The quoted text of a row: its top message, or else its command; empty when it has neither. */
export function bubbleText(notification: Pick<NotificationRecord, 'top_message' | 'command'>): string {
  const top = typeof notification.top_message === 'string' ? notification.top_message : '';
  if (top) return top;
  return typeof notification.command === 'string' ? notification.command : '';
}

/** The counts line shows inside the bubble when the record carries a comment, or any likes list. */
export const showsCounts = (notification: Pick<NotificationRecord, 'comment' | 'likes'>): boolean =>
  !!notification.comment || !!notification.likes;
