/** The notification settings table and the rules of the preferences screen; pure. */
import type { NotificationChannel, NotificationSettings } from '@/api/types';

export type PreferenceItem = { title: string; subTitle: string; key: string };
export type PreferenceSection = { title: string; items: PreferenceItem[] };

export const PREFERENCE_SECTIONS: PreferenceSection[] = [
  {
    title: 'General',
    items: [
      { title: 'Points to Give Expiration', subTitle: 'Notify me when my Points to Give are about to expire', key: 'point_expiration' },
      { title: 'Points to Give Renewal', subTitle: 'Notify me when my Points to Give have been renewed', key: 'topoff' },
      { title: 'All Birthdays', subTitle: "Notify me of all my coworker's birthdays", key: 'all_birthdays' },
      { title: 'Team Birthdays', subTitle: "Notify me of all my team member's birthdays", key: 'department_birthdays' },
      { title: 'All Anniversaries', subTitle: "Notify me of all my coworker's work anniversaries", key: 'all_anniversaries' },
      { title: 'Team Anniversaries', subTitle: "Notify me of all my team member's work anniversaries", key: 'department_anniversaries' },
    ],
  },
  {
    title: 'Shoutouts',
    items: [
      { title: 'Shoutouts', subTitle: 'Notify me when I receive a shoutout', key: 'shoutouts' },
      { title: 'Comments', subTitle: "Notify me of comments I'm involved with", key: 'comments' },
    ],
  },
  {
    title: 'Challenges',
    items: [
      { title: 'New Challenges', subTitle: 'Notify me when a new challenge is available', key: 'new_challenges' },
      { title: 'Renewed Challenges', subTitle: 'Notify me when I can earn points for an existing challenge again', key: 'renewed_challenges' },
      { title: 'Challenge Results', subTitle: 'Notify me when my challenge claim has been processed', key: 'challenge_results' },
    ],
  },
  {
    title: 'Rewards',
    items: [
      { title: 'New Rewards', subTitle: 'Notify me when a new custom reward is available', key: 'new_rewards' },
      { title: 'Limited Rewards', subTitle: 'Notify me when a custom reward has a quantity of 5 or less remaining', key: 'limited_rewards' },
      { title: 'Reward Approvals', subTitle: 'Notify me when my custom reward redemption is approved', key: 'reward_approvals' },
      { title: 'Swag Order Updates', subTitle: 'Update me with swag order updates (accepted, shipped, delivered, etc.)', key: 'swag_updates' },
      { title: 'Amazon Order Updates', subTitle: 'Update me with Amazon order updates (accepted, shipped, delivered, etc.)', key: 'amazon_updates' },
    ],
  },
];

export type ChannelKey = 'brisel' | 'email' | 'push';

/** The checkboxes of one setting: push only for records that carry more than the two basic channels. */
export function channelsOf(channel: NotificationChannel | undefined): { key: ChannelKey; text: string }[] {
  const shown: { key: ChannelKey; text: string }[] = [
    { key: 'brisel', text: 'Brisel Platform' },
    { key: 'email', text: 'Email' },
  ];
  if (channel && typeof channel === 'object' && Object.keys(channel).length > 2) shown.push({ key: 'push', text: 'Push Notification' });
  return shown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The screen's working copy: nothing in it is shared with the stored record. */
export const workingCopy = (settings: NotificationSettings | undefined): NotificationSettings =>
  isRecord(settings) ? (JSON.parse(JSON.stringify(settings)) as NotificationSettings) : {};

/** A setting's channel record with one channel flipped; the old record is left alone. */
export const toggleChannel = (channel: NotificationChannel | undefined, key: ChannelKey): NotificationChannel => ({
  ...channel,
  [key]: !channel?.[key],
});

/**
 * Whether saving would change anything: every channel of every stored setting is compared with
 * the working copy's; what only the working copy has is not compared.
 */
export function settingsDiffer(stored: NotificationSettings | undefined, working: NotificationSettings): boolean {
  if (!isRecord(stored)) return false;
  return Object.entries(stored).some(
    ([key, channel]) => isRecord(channel) && Object.entries(channel).some(([name, on]) => on !== (working[key] as Record<string, unknown> | undefined)?.[name]),
  );
}

/**
 * The rows a section shows: a setting the stored record lacks has no row, since the service
 * does not offer it to this user and the save button could not tell a change to it anyway.
 */
export const shownItems = (section: PreferenceSection, stored: NotificationSettings | undefined): PreferenceItem[] =>
  section.items.filter((item) => isRecord(stored) && isRecord(stored[item.key]));
