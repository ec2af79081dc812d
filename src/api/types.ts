/**
 * Records as the service sends them. Field names are the server's; `givenName` is added by the
 * client. Records are used as they arrive, so every field is optional to the reader: screens
 * read lists with `?? []` and texts with `?? ''`.
 */

export type Id = string | number;

export type CoreValue = {
  label: string;
  description?: string;
};

export type User = {
  id?: Id;
  username?: string;
  first_name?: string;
  preferred_name?: string;
  givenName?: string;
  last_name?: string;
  email?: string;
  image?: string;
  active?: boolean;
  office_location?: string;
  department?: string;
  giveable_points?: number;
  redeemable_points?: number;
  recognition_admin?: boolean;
  recognition_manager?: boolean;
  group_send_permissions?: string[];
  workspace_ids?: Id[];
  mfa_required?: boolean;
  mfa_auth_factor?: unknown;
  mfa_type?: 'totp' | 'sms' | string;
  brisel_app_push_token?: string;
  company?: Company;
  notification_settings?: NotificationSettings;
  [key: string]: unknown;
};

/** One reward category of the company: `label` is the fixed key, `value` the company's name for it. */
export type RewardOption = { label: string; value?: string; [field: string]: unknown };

/** Per-office switches of reward categories, keyed by office location name. */
export type OfficeRewardSetting = {
  name?: string;
  settings?: { name?: string; active?: boolean }[];
};

/** A reward the company defines and its administrators fulfil. */
export type CustomRewardRecord = {
  id: Id;
  name?: string;
  image?: string;
  cost?: number;
  description?: string;
  active?: boolean;
  allLocations?: boolean;
  selectedLocations?: Record<string, unknown>;
  allDepartments?: boolean;
  selectedDepartments?: Record<string, unknown>;
  requireNote?: boolean;
  note?: string;
  [field: string]: unknown;
};

export type Company = {
  id?: Id;
  name?: string;
  logo?: string;
  dark_logo?: string;
  color?: string;
  custom_color_enabled?: boolean;
  mission_statement?: string;
  core_values?: CoreValue[];
  allow_user_points?: boolean;
  require_points?: boolean;
  group_send_enabled?: boolean;
  behavior_bonus_name?: string;
  allow_challenges?: boolean;
  claimable_awards?: ChallengeRecord[];
  reward_options?: RewardOption[];
  office_settings?: OfficeRewardSetting[];
  recognition_gift_cards?: boolean;
  allow_custom_rewards?: boolean;
  recognition_swag?: boolean;
  custom_rewards?: CustomRewardRecord[];
  tax_notice?: boolean;
  [key: string]: unknown;
};

export type ChallengeRecord = {
  id: Id;
  name?: string;
  description?: string;
  image?: string;
  amount?: number;
  quantity?: number;
  redeemed?: number;
  quantityPerUser?: number;
  redeemers?: { id: Id; redemptions: number }[];
  proofRequired?: boolean;
  autoApprove?: boolean;
  includeInLeaderboard?: boolean;
  visibility?: string;
  template?: string;
  [key: string]: unknown;
};

/** One selectable amount of a gift card or of swag store credit. */
export type RewardValue = {
  value: number;
  currencyCode: string;
  currencySymbol: string;
  /** What the amount is worth in US dollars; its points cost is ten times this. */
  USDValue: number;
  faceValue?: number;
  utid?: string;
  rewardName?: string | number;
};

/** One denomination (or the value range) of a gift-card brand. */
export type GiftCardItem = {
  faceValue?: number;
  minValue?: number;
  maxValue?: number;
  currencyCode?: string;
  utid?: string;
  rewardName?: string;
  [field: string]: unknown;
};

export type GiftCardBrand = {
  brandKey: string;
  brandName?: string;
  description?: string;
  imageUrls?: Record<string, string>;
  items?: GiftCardItem[];
  /** Added by the client: the amounts on offer. */
  values?: RewardValue[];
  [field: string]: unknown;
};

export type SwagCategory = {
  ID: Id;
  Name?: string;
  Data?: { Picture?: { Link?: string } };
  [field: string]: unknown;
};

export type SwagProduct = {
  ID?: Id;
  Description?: string;
  ProductPic?: string;
  /** US dollars; the store credit item has none. */
  Price?: number;
  Slug?: string;
  /** Only on the store credit item. */
  values?: RewardValue[];
  [field: string]: unknown;
};

export type RewardType = 'GiftCard' | 'CustomReward' | 'Axomo';

/**
 * What every reward list hands to the reward detail screen, whatever the kind of reward. With
 * `values` the user picks an amount; without, the reward has one `cost` in points.
 */
export type RedeemableReward = {
  type: RewardType | (string & {});
  id?: Id;
  name?: string;
  description?: string;
  image?: string;
  values?: RewardValue[];
  /** The whole brand record of a gift card, sent back on redemption. */
  allData?: GiftCardBrand;
  cost?: number;
  slug?: string;
  requireNote?: boolean;
  note?: string;
  [field: string]: unknown;
};

export type Workspace = { id: Id; name?: string; logo?: string };

export type NotificationChannel = { brisel?: boolean; email?: boolean; push?: boolean };
export type NotificationSettings = Record<string, NotificationChannel>;

export type ReactionMap = Record<string, { username?: string; [key: string]: unknown }[]>;

export type Comment = {
  id: Id;
  sender?: string;
  comment?: string;
  image?: string | null;
  created?: string;
  reactions?: ReactionMap;
  amount?: number;
  hashtags?: string[];
  [key: string]: unknown;
};

export type Activity = {
  id: Id;
  user_id?: Id;
  mentions?: string[];
  group_send?: string | null;
  hashtags?: string[];
  gift_amount?: number;
  command?: string;
  image?: string | null;
  created?: string;
  private?: boolean;
  custom_award?: { id?: Id; award_name?: string } | null;
  welcome_shout_out?: boolean;
  setup_shout_out?: boolean;
  birthday_shout_out?: boolean;
  anniversary_shout_out?: boolean;
  reactions?: ReactionMap;
  comments?: Comment[];
  action?: unknown;
  [key: string]: unknown;
};

export type NotificationRecord = {
  id: Id;
  type?: string;
  sender?: Id | null;
  viewed?: boolean;
  viewed_by?: Id[];
  seen?: boolean;
  seen_by?: Id[];
  top_message?: string;
  command?: string;
  comment?: unknown;
  likes?: unknown[];
  comments?: unknown[];
  link_id?: Id | null;
  created?: string;
  [key: string]: unknown;
};

export type LoginAnswer = {
  mfa_required?: boolean;
  challenge_id?: string;
  device_authorization_required?: boolean;
  token?: string;
};

export type UpdateUserAnswer = {
  users: User;
  admin?: boolean;
  manager?: boolean;
  giveable_points?: number;
  redeemable_points?: number;
};

/** Every server call resolves to [message] on failure or [null, data] on success. */
export type Result<T> = [string] | [null, T];
