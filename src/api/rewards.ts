/*
 * Reads the reward catalogues and redeems from them. Reads pass through `many` or `one`, so an
 * answer of the wrong shape fails the call; redemptions pass through `send`, so repeating a failed
 * one with the same values reuses its key.
 */
import { get, many, one, q, send } from './call';
import type { Id } from './types';

// Gift cards and donations, the swag store and custom rewards.

export const getTangoCards = (countryCode: string) => get<unknown[]>(`/gift-cards?countryCode=${q(countryCode)}`, many);
export const getConversionRates = () => get<{ rate_data?: unknown }>('/gift-cards/rates', one);
/**
 * Without a value option `redeem_utid` goes out as null; undefined would drop the field from the
 * JSON.
 */
export const redeemGiftCard = (amount: number, currencyCode: string, reward: unknown, valueOption: unknown) =>
  send<unknown>('POST', '/gift-cards/redeem', {
    amount,
    redeem_utid: valueOption ?? null,
    currency_code: currencyCode,
    reward,
  });
/**
 * No category sends an empty `categoryID=`, while id 0 is kept as `0`.
 */
export const getAxomoRewards = (categoryId?: Id | null) =>
  get<{ categories?: unknown[]; items?: unknown[] }>(`/external-rewards/axomo?categoryID=${q(categoryId == null ? '' : String(categoryId))}`, one);
export const redeemAxomo = (reward: unknown) => send<unknown>('POST', '/external-rewards/axomo/redeem', { reward });
export const redeemAxomoCredit = (amount: number) => send<unknown>('PUT', '/external-rewards/axomo/swag-credit', { amount });
export const redeemCustomReward = (rewardId: Id, note: string) =>
  send<unknown>('PUT', '/custom-rewards/redeem', { company_reward_id: rewardId, note_info: note });
