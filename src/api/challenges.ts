/*
 * Redeems a claimable award through `send`, so pressing again after a failure reuses the
 * idempotency key.
 */
import { send } from './call';
import type { Id } from './types';

export const redeemChallenge = (challengeId: Id, explanation: string, screenshot: string | null) =>
  send<unknown>('PUT', '/claimable-awards/redeem', {
    company_award_id: challengeId,
    explanation,
    screenshot,
  });
