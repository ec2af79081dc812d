/** Sends a redemption and brings the points and the company up to date after it. */
import { redeemAxomo, redeemAxomoCredit, redeemCustomReward, redeemGiftCard } from '@/api/ServerApi';
import type { RedeemableReward, Result, RewardValue } from '@/api/types';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { redemptionCall } from './detailRules';

/** What a redemption gives back: the swag store address for the swag kinds, empty otherwise. */
export type Redeemed = { loginURL: string };

const loginUrlOf = (answer: unknown): string => {
  const url = (answer as { loginURL?: unknown } | null | undefined)?.loginURL;
  return typeof url === 'string' ? url : '';
};

async function send(reward: RedeemableReward, selected: RewardValue | undefined, note: string): Promise<Result<Redeemed>> {
  const c = redemptionCall(reward, selected, note);
  switch (c.call) {
    case 'redeemCustomReward': {
      const [error] = await redeemCustomReward(c.rewardId ?? '', c.note);
      return error !== null ? [error] : [null, { loginURL: '' }];
    }
    case 'redeemAxomoCredit': {
      const [error, answer] = await redeemAxomoCredit(c.amount);
      return error !== null ? [error] : [null, { loginURL: loginUrlOf(answer) }];
    }
    case 'redeemAxomo': {
      const [error, answer] = await redeemAxomo(c.reward);
      return error !== null ? [error] : [null, { loginURL: loginUrlOf(answer) }];
    }
    case 'redeemGiftCard': {
      const [error] = await redeemGiftCard(c.amount, c.currencyCode, c.brand, c.valueOption);
      return error !== null ? [error] : [null, { loginURL: '' }];
    }
    default:
      return ['This reward cannot be redeemed.'];
  }
}

/**
 * One redemption. After a success the user is reloaded first (the balance the header shows),
 * then the company (its rewards); a reload that fails keeps what the store held.
 */
export async function redeem(reward: RedeemableReward, selected: RewardValue | undefined, note: string): Promise<Result<Redeemed>> {
  const result = await send(reward, selected, note);
  if (result[0] === null) await refreshAfterPointsChange({ company: true, userFirst: true });
  return result;
}

/** Said by toast when a redemption went through after the user left its screen. */
export const redeemedLeftMessage = (reward: RedeemableReward): string =>
  `${reward.name ? `${reward.name} redeemed` : 'Reward redeemed'}. You can see it on the My Orders page.`;
