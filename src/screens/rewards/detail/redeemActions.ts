/** Sends a redemption and brings the points and the company up to date after it. */
import { redeemAxomo, redeemAxomoCredit, redeemCustomReward, redeemGiftCard } from '@/api/ServerApi';
import type { RedeemableReward, RewardValue } from '@/api/types';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { redemptionCall } from './detailRules';

export type RedeemOutcome = { error: string } | { error: null; loginURL: string };

const loginUrlOf = (answer: unknown): string => {
  const url = (answer as { loginURL?: unknown } | null | undefined)?.loginURL;
  return typeof url === 'string' ? url : '';
};

async function send(reward: RedeemableReward, selected: RewardValue | undefined, note: string): Promise<RedeemOutcome> {
  const c = redemptionCall(reward, selected, note);
  switch (c.call) {
    case 'redeemCustomReward': {
      const [error] = await redeemCustomReward(c.rewardId ?? '', c.note);
      return error !== null ? { error } : { error: null, loginURL: '' };
    }
    case 'redeemAxomoCredit': {
      const [error, answer] = await redeemAxomoCredit(c.amount);
      return error !== null ? { error } : { error: null, loginURL: loginUrlOf(answer) };
    }
    case 'redeemAxomo': {
      const [error, answer] = await redeemAxomo(c.reward);
      return error !== null ? { error } : { error: null, loginURL: loginUrlOf(answer) };
    }
    case 'redeemGiftCard': {
      const [error] = await redeemGiftCard(c.amount, c.currencyCode, c.brand, c.valueOption);
      return error !== null ? { error } : { error: null, loginURL: '' };
    }
    default:
      return { error: 'This reward cannot be redeemed.' };
  }
}

/**
 * One redemption. After a success the user is reloaded first (the balance the header shows),
 * then the company (its rewards); a reload that fails keeps what the store held.
 */
export async function redeem(reward: RedeemableReward, selected: RewardValue | undefined, note: string): Promise<RedeemOutcome> {
  const outcome = await send(reward, selected, note);
  if (outcome.error === null) await refreshAfterPointsChange({ company: true, userFirst: true });
  return outcome;
}
