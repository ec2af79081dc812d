// Record shapes held in memory. Field names are the wire names the client reads; a few fields
// (company_id, recipient_id, ...) are bookkeeping of this service and travel along harmlessly.

export type Id = number;

export interface ChannelRecord {
  brisel: boolean;
  email: boolean;
  push?: boolean;
}

export type NotificationSettings = Record<string, ChannelRecord>;

export interface MfaFactor {
  id: string;
  type: 'totp' | 'sms';
  phone?: string;
}

export interface User {
  id: Id;
  company_id: Id;
  username: string;
  first_name: string;
  preferred_name: string;
  last_name: string;
  email: string;
  image: string;
  active: boolean;
  office_location: string;
  department: string;
  giveable_points: number;
  redeemable_points: number;
  recognition_admin: boolean;
  recognition_manager: boolean;
  group_send_permissions: string[];
  workspace_ids: Id[];
  mfa_required: boolean;
  mfa_auth_factor?: MfaFactor;
  mfa_type?: 'totp' | 'sms';
  brisel_app_push_token: string;
  title?: string;
}

export interface CoreValue {
  label: string;
  description?: string;
}

export interface RewardOption {
  label: string;
  value: string;
}

export interface OfficeRewardSetting {
  name: string;
  settings: { name: string; active: boolean }[];
}

export interface CustomReward {
  id: Id;
  name: string;
  image: string;
  cost: number;
  description: string;
  active: boolean;
  allLocations?: boolean;
  selectedLocations?: Record<string, boolean>;
  allDepartments?: boolean;
  selectedDepartments?: Record<string, boolean>;
  requireNote?: boolean;
  note?: string;
  quantity?: number;
  redeemed?: number;
}

export interface Challenge {
  id: Id;
  name: string;
  description: string;
  image: string;
  amount: number;
  quantity?: number;
  redeemed: number;
  quantityPerUser?: number;
  redeemers: { id: Id; redemptions: number }[];
  proofRequired: boolean;
  autoApprove: boolean;
  includeInLeaderboard: boolean;
  visibility: string;
  template: string;
  allLocations?: boolean;
  selectedLocations?: Record<string, boolean>;
  allDepartments?: boolean;
  selectedDepartments?: Record<string, boolean>;
  active?: boolean;
}

export interface Company {
  id: Id;
  name: string;
  domain: string;
  logo: string;
  dark_logo: string;
  color: string;
  custom_color_enabled: boolean;
  mission_statement: string;
  core_values: CoreValue[];
  allow_user_points: boolean;
  require_points: boolean;
  group_send_enabled: boolean;
  behavior_bonus_name?: string;
  allow_challenges: boolean;
  claimable_awards: Challenge[];
  reward_options: RewardOption[];
  office_settings: OfficeRewardSetting[];
  recognition_gift_cards: boolean;
  allow_custom_rewards: boolean;
  recognition_swag: boolean;
  custom_rewards: CustomReward[];
  tax_notice: boolean;
  office_locations: string[];
  departments: string[];
  sso: boolean;
  points_enabled: boolean;
}

export interface Reactor {
  id: Id;
  username: string;
}

export type ReactionMap = Record<string, Reactor[]>;

export interface Comment {
  id: Id;
  sender: string;
  comment: string;
  image: string;
  created: string;
  reactions: ReactionMap;
  amount: number;
  hashtags: string[];
}

export interface Activity {
  id: Id;
  company_id: Id;
  user_id: Id;
  mentions: string[];
  group_send: string;
  hashtags: string[];
  gift_amount: number;
  command: string;
  image: string;
  created: string;
  private: boolean;
  hidden_from_leaderboard: boolean;
  custom_award: { id: Id; award_name: string } | null;
  welcome_shout_out: boolean;
  setup_shout_out: boolean;
  birthday_shout_out: boolean;
  anniversary_shout_out: boolean;
  reactions: ReactionMap;
  comments: Comment[];
}

/** An entry of someone's received list that is not a recognition (point grants, expiries). */
export interface ReceivedAction extends Activity {
  action: string;
  recipient_id: Id;
}

export interface NotificationRecord {
  id: Id;
  recipient_id: Id;
  type: string;
  sender: Id | null;
  viewed: boolean;
  viewed_by: Id[];
  seen: boolean;
  seen_by: Id[];
  top_message: string;
  command: string;
  comment: boolean;
  likes?: Reactor[];
  comments: unknown[];
  link_id: Id | null;
  created: string;
}

export interface GiftCardItem {
  utid: string;
  rewardName: string;
  currencyCode: string;
  faceValue: number;
  minValue: number;
  maxValue: number;
  valueType: 'FIXED_VALUE' | 'VARIABLE_VALUE';
}

export interface GiftCardBrand {
  brandKey: string;
  brandName: string;
  description: string;
  /** Picture reference on the image host; turned into addresses when answered. */
  picture: string;
  countries: string[];
  items: GiftCardItem[];
}

export interface SwagCategory {
  ID: number;
  Name: string;
  picture: string;
}

export interface SwagProduct {
  ID: number;
  CategoryID: number;
  Description: string;
  ProductPic: string;
  Price: number;
  Slug: string;
}

export interface Redemption {
  id: Id;
  user_id: Id;
  kind: 'gift_card' | 'swag_product' | 'swag_credit' | 'custom_reward' | 'challenge_claim';
  points: number;
  detail: Record<string, unknown>;
  status: 'pending' | 'approved' | 'fulfilled';
  created: string;
}

/** Sign-in side of a person: one per e-mail address, possibly in several companies. */
export interface Account {
  email: string;
  password: string | null;
  companyIds: Id[];
  activeCompanyId: Id;
  fixedToken: string;
  /** A fixed demo authenticator code (taylor's), asked for on every sign-in. */
  mfaCode?: string;
  /** The second factor enrolled through the service, asked for on every sign-in from then on. */
  factor?: EnrolledFactor;
  deviceCode?: string;
  knownDevices: string[];
}

export type EnrolledFactor = { type: 'totp'; secret: string } | { type: 'sms'; phone: string };

/** A sign-in that waits for its second-factor code. */
export interface SignInChallenge {
  email: string;
  /** The code a text message carried; authenticator codes are checked against the secret. */
  code?: string;
  expires: number;
}

/** An enrolment of a second factor that waits for its first code. */
export interface PendingEnrolment {
  userId: number;
  email: string;
  factorId: string;
  type: 'totp' | 'sms';
  phone: string;
  /** Base32 authenticator secret ("totp" only). */
  secret?: string;
  /** The code the text message carried ("sms" only). */
  code?: string;
}

export interface SentMessage {
  phone: string;
  code: string;
  at: string;
}

/** Wrong passwords or codes in a row for one account, and how long its sign-in is locked. */
export interface Attempts {
  failures: number;
  /** Epoch milliseconds; 0 while not locked. */
  lockedUntil: number;
}
