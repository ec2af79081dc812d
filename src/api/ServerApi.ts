import type { AxiosRequestConfig } from 'axios';

import { secureToken } from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { AppHelpers, handleHTTPError, isServiceUrl } from './AppHelpers';
import { http } from './http';
import { writeKey } from './idempotency';
import type { Activity, Comment, Id, LoginAnswer, ReactionMap, Result, UpdateUserAnswer, User, Workspace } from './types';
import { links } from '@/platform/links';
import { isRecord, records, text, texts } from './read';

/** The token of the signed-in user, kept for the life of the process. */
let cachedToken = '';
/** Counts erasures, so a storage read that started before a sign-out cannot bring its token back. */
let erasures = 0;

// Adds the token to requests bound for the service, and to nothing else: the image host and
// GIF addresses never see it.
http.interceptors.request.use(async (config) => {
  if (!isServiceUrl(config.url)) return config;
  if (!cachedToken) {
    const before = erasures;
    const stored = (await secureToken.get()) ?? '';
    if (before === erasures && !cachedToken) cachedToken = stored;
  }
  const current = config.headers.get?.('a_brisel');
  if (cachedToken && !current) config.headers.set('a_brisel', cachedToken);
  return config;
});

export function eraseAPIToken(): void {
  cachedToken = '';
  erasures += 1;
}

const url = (path: string) => `${AppHelpers.serverUrl}${path}`;
const q = encodeURIComponent;

async function call<T, R = T>(config: AxiosRequestConfig, post?: (data: T) => R): Promise<Result<R>> {
  try {
    const { data } = await http.request<T>(config);
    return [null, post ? post(data) : (data as unknown as R)];
  } catch (error) {
    return [handleHTTPError(error)];
  }
}

const get = <T, R = T>(path: string, post?: (data: T) => R) => call<T, R>({ method: 'GET', url: url(path) }, post);
/** A write: it carries an idempotency key, so a retried press or a re-sent request acts once. */
async function send<T, R = T>(method: 'POST' | 'PUT', path: string, body: unknown, post?: (data: T) => R): Promise<Result<R>> {
  const { key, settle } = writeKey(method, path, body);
  const result = await call<T, R>({ method, url: url(path), data: body, headers: { 'Idempotency-Key': key } }, post);
  settle(result[0] === null);
  return result;
}

/** An answer that must be one record; anything else fails the call as an unreadable answer. */
function one<T>(data: unknown): T {
  if (!isRecord(data)) throw new SyntaxError('answer is not a record');
  return data as T;
}

/** An answer that must be a list: other answers fail the call; items that are not records are dropped. */
function many<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new SyntaxError('answer is not a list');
  return records<T>(data);
}

/** A list of texts; items of other types are dropped. */
function names(data: unknown): string[] {
  if (!Array.isArray(data)) throw new SyntaxError('answer is not a list');
  return texts(data);
}

/** Every screen shows people by their preferred first name, or the first name without one. */
export function givenName<U extends User>(user: U): U {
  user.givenName = text(user.preferred_name) || text(user.first_name);
  return user;
}

/** The feed path: filters and page are both optional. */
export function recognitionFeedPath(filters: unknown[] | null, page: number | null): string {
  let path = '/recognition-activity/filter';
  if (filters || page != null) path += '?';
  if (filters) path += `filters=${q(JSON.stringify(filters))}`;
  if (filters && page != null) path += '&';
  if (page != null) path += `page=${page}`;
  return path;
}

// ---- sign-in and account security

export type SSOAnswer = { isSSO?: boolean; sso_login_url?: string };

export function checkSSO(email: string, captchaToken: string | null): Promise<Result<SSOAnswer>> {
  const query = [
    `email=${q(email)}`,
    `mobile_scheme=briselhr`,
    `mobile_redirect_url=${q(links.createURL('/'))}`,
    `captchaToken=${q(captchaToken ?? '')}`,
    `mobileToken=${q(AppHelpers.mobileToken)}`,
  ].join('&');
  return get(`/login/sso?${query}`);
}

export async function login(
  email: string,
  password: string,
  captchaToken: string | null,
  mfaCode = '',
  challengeId = '',
  deviceCode = '',
): Promise<Result<LoginAnswer>> {
  let deviceId: string | null = null;
  try {
    deviceId = (await storage.getItem('deviceID')) || null;
  } catch {
    deviceId = null;
  }
  return send('POST', '/login', {
    mfa_code: mfaCode,
    challenge_id: challengeId,
    user: { email, password },
    device_id: deviceId,
    device_code: deviceCode,
    captchaToken,
    mobileToken: AppHelpers.mobileToken,
  });
}

export const resetPassword = (email: string) => send<unknown>('POST', '/login/reset-password', { email });

export type MFAEnrollment = {
  factor?: { id?: string; totp?: { qr_code?: string; secret?: string } };
  challenge_id?: string;
};

export const getMFAEnrollment = (type: 'totp' | 'sms', phone = '') =>
  get<MFAEnrollment>(`/user/mfa/mfa-enrollment?type=${q(type)}&phone=${q(phone)}`);

export const enrollMFA = (factorId: string, challengeId: string, code: string, type: 'totp' | 'sms', phone = '') =>
  send<{ valid?: boolean }>('POST', '/user/mfa/verify-enrollment', {
    factor_id: factorId,
    challenge_id: challengeId,
    code,
    type,
    phone,
  });

// ---- user, company and workspace

export async function getUserInitial(token?: string): Promise<Result<User>> {
  const config: AxiosRequestConfig = { method: 'GET', url: url('/user/initial?mobile=true') };
  if (token) config.headers = { a_brisel: token };
  const result = await call<User>(config, (d) => givenName(one<User>(d)));
  if (result[0] === null) cachedToken = token ?? '';
  return result;
}

export const refreshUser = () => get<User>('/user?points=true', (d) => givenName(one<User>(d)));

export const updateUser = (changes: Partial<User>) =>
  send<UpdateUserAnswer>('PUT', '/user', { data: changes }, (body) => {
    const answer = one<UpdateUserAnswer>(body);
    if (isRecord(answer.users)) givenName(answer.users as User);
    return answer;
  });

export const refreshCompany = () => get<import('./types').Company>('/company', one);

export const getCompanyUsers = () => get<User[]>('/company/users', (users) => many<User>(users).map(givenName));
export const getOfficeLocations = () => get<string[]>('/user/office-locations', names);
export const getDepartments = () => get<string[]>('/user/departments', names);
export const getWorkspaces = () => get<Workspace[]>('/user/workspaces', many<Workspace>);
export const updateActiveWorkspace = (workspaceId: Id) => send<unknown>('PUT', '/user/workspaces', { workspace_id: workspaceId });
export const updateNotificationSettings = <S>(settingsRecord: S) => send<S>('PUT', '/user/notification-settings', settingsRecord);

// ---- recognition feed

export const getRecognitionActivity = (filters: unknown[] | null, page: number | null) =>
  get<Activity[]>(recognitionFeedPath(filters, page), many<Activity>);

export const getIndividualRecognitionActivity = (id: Id) => get<Activity>(`/recognition-activity/${q(String(id))}`, one);

export const getReceivedActivities = () =>
  get<Activity[], Activity[]>('/recognition-activity/received', (list) => many<Activity>(list).filter((a) => !a.action));

export const getGivenActivities = () => get<Activity[]>('/recognition-activity/given', many<Activity>);

export const createRecognitionActivity = <T = { suspicions?: unknown }>(payload: unknown) =>
  send<T>('POST', '/recognition-activity', payload);

export const updateReaction = (reaction: string, activityId: Id) =>
  send<{ reactions: ReactionMap }, ReactionMap>(
    'PUT',
    '/recognition-activity/reaction',
    { reaction, activity_id: activityId },
    (body) => one<{ reactions: ReactionMap }>(body).reactions ?? {},
  );

export const createComment = (comment: string, activityId: Id, image: string | null) =>
  send<{ comments: Comment[] }, Comment[]>(
    'POST',
    '/recognition-activity/reaction/comment',
    { activity_id: activityId, comment, image },
    (body) => records<Comment>(one<{ comments: unknown }>(body).comments),
  );

export const updateCommentReaction = (reaction: string, activityId: Id, commentId: Id) =>
  send<{ comments: Comment[] }, Comment[]>(
    'PUT',
    '/recognition-activity/reaction/comment/reaction',
    { reaction, activity_id: activityId, comment_id: commentId },
    (body) => records<Comment>(one<{ comments: unknown }>(body).comments),
  );

// ---- notifications

export const getNotifications = () => get<import('./types').NotificationRecord[]>('/notifications?includeActivities=true', many<import('./types').NotificationRecord>);
export const markNotifications = (ids: Id[], mark: 'seen' | 'viewed') =>
  send<unknown>('PUT', '/notifications', { notification_ids: ids, mark_as: mark });

// ---- rewards

export const getTangoCards = (countryCode: string) => get<unknown[]>(`/gift-cards?countryCode=${q(countryCode)}`, many);
export const getConversionRates = () => get<{ rate_data?: unknown }>('/gift-cards/rates', one);
export const redeemGiftCard = (amount: number, currencyCode: string, reward: unknown, valueOption: unknown) =>
  send<unknown>('POST', '/gift-cards/redeem', {
    amount,
    redeem_utid: valueOption ?? null,
    currency_code: currencyCode,
    reward,
  });
export const getAxomoRewards = (categoryId?: Id | null) =>
  get<{ categories?: unknown[]; items?: unknown[] }>(`/external-rewards/axomo?categoryID=${q(categoryId == null ? '' : String(categoryId))}`, one);
export const redeemAxomo = (reward: unknown) => send<unknown>('POST', '/external-rewards/axomo/redeem', { reward });
export const redeemAxomoCredit = (amount: number) => send<unknown>('PUT', '/external-rewards/axomo/swag-credit', { amount });
export const redeemCustomReward = (rewardId: Id, note: string) =>
  send<unknown>('PUT', '/custom-rewards/redeem', { company_reward_id: rewardId, note_info: note });

// ---- challenges

export const redeemChallenge = (challengeId: Id, explanation: string, screenshot: string | null) =>
  send<unknown>('PUT', '/claimable-awards/redeem', {
    company_award_id: challengeId,
    explanation,
    screenshot,
  });

export const ServerApi = {
  checkSSO,
  login,
  resetPassword,
  getMFAEnrollment,
  enrollMFA,
  eraseAPIToken,
  getUserInitial,
  refreshUser,
  updateUser,
  refreshCompany,
  getCompanyUsers,
  getOfficeLocations,
  getDepartments,
  getWorkspaces,
  updateActiveWorkspace,
  updateNotificationSettings,
  getRecognitionActivity,
  getIndividualRecognitionActivity,
  getReceivedActivities,
  getGivenActivities,
  createRecognitionActivity,
  updateReaction,
  createComment,
  updateCommentReaction,
  getNotifications,
  markNotifications,
  getTangoCards,
  getConversionRates,
  redeemGiftCard,
  getAxomoRewards,
  redeemAxomo,
  redeemAxomoCredit,
  redeemCustomReward,
  redeemChallenge,
};

// ---- the two calls made beside the API

/** Asks the service for a device identifier; the body is the identifier itself. */
export async function requestDeviceID(): Promise<string> {
  const { data } = await http.post<string>(url('/login/assign-device-id'), undefined, { responseType: 'text' });
  const body = String(data ?? '').trim();
  // a JSON string body carries the identifier between quotes
  if (body.startsWith('"')) {
    try {
      return String(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return body;
}

export type GifRecord = { id?: Id; media?: { gif?: { url?: string } }[] };

/** GIF search; the picker reads `media[0].gif.url` of each record. */
export async function searchGifs(query: string): Promise<GifRecord[]> {
  const { data } = await http.get<GifRecord[]>(url(`/gifs?query=${q(query)}`));
  return Array.isArray(data) ? data : [];
}
