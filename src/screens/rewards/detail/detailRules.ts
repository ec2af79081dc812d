/** What the reward detail shows and sends, by kind and state. Pure. */
import { formatNumber } from '@/api/people';
import type { RedeemableReward, RewardValue } from '@/api/types';
import type { Palette } from '@/theme';
import { priceFromPoints, SWAG_CREDIT_NAME, valuePoints } from '@/screens/rewards/records/rewardRules';

/** With `values` the user picks an amount; otherwise the reward has one cost. */
export const takesAmount = (reward: RedeemableReward): boolean => Array.isArray(reward.values);

export function footerText(reward: RedeemableReward, selected: RewardValue | undefined): string {
  if (!takesAmount(reward)) return `Redeem for ${formatNumber(reward.cost ?? 0)} points`;
  return selected ? `Redeem for ${formatNumber(valuePoints(selected))} points` : 'Select a Reward';
}

/** A required note with nothing but spaces in it counts as not given. */
export const noteMissing = (reward: RedeemableReward, note: string): boolean => !!reward.requireNote && !note.trim();

/**
 * Why the footer is off, in a few words beside it, or null when it is on (or its own text says
 * why: "Select a Reward"). A chosen amount above the balance is left for the service to judge.
 */
export function footerReason(reward: RedeemableReward, selected: RewardValue | undefined, balance: number, note: string): string | null {
  if (takesAmount(reward)) return null;
  const cost = reward.cost ?? 0;
  if (cost > balance) return `You need ${formatNumber(cost - balance)} more points for this reward.`;
  if (noteMissing(reward, note)) return 'Fill in the information above to redeem.';
  return null;
}

/** The footer is off while no amount is chosen, the balance cannot cover the cost or a required note is empty. */
export function footerDisabled(reward: RedeemableReward, selected: RewardValue | undefined, balance: number, note = ''): boolean {
  if (!takesAmount(reward)) return footerReason(reward, selected, balance, note) !== null;
  return !selected;
}

export function confirmTitle(reward: RedeemableReward): string {
  const first = reward.values?.[0];
  return `You're about to redeem a gift card from ${reward.name ?? ''} in ${first?.currencySymbol ?? ''} ${first?.currencyCode ?? ''}`;
}

export const SUCCESS_TEXT: Record<string, string> = {
  CustomReward:
    'Enjoy your reward! Your company admin will reach out soon to fulfill your order. If you need to see the details of this reward, you can head to the My Orders page.',
  GiftCard:
    "Enjoy your gift card! You'll be getting an email with redemption instructions soon. If you need to see the details of this reward, you can head to the My Orders page.",
  Axomo:
    "You have your credit! Now you need to order your swag from your company's Axomo store. When you're ready we'll redirect you there, where a credit will be automatically applied.",
};

export type RedemptionCall =
  | { call: 'redeemCustomReward'; rewardId: RedeemableReward['id']; note: string }
  | { call: 'redeemAxomoCredit'; amount: number }
  | { call: 'redeemAxomo'; reward: { Price: number; Slug: string | undefined } }
  | { call: 'redeemGiftCard'; amount: number; currencyCode: string; brand: unknown; valueOption: RewardValue | null }
  | { call: 'none' };

/** Which call a redemption makes and with what; a reward of any other kind sends nothing. */
export function redemptionCall(reward: RedeemableReward, selected: RewardValue | undefined, note: string): RedemptionCall {
  switch (reward.type) {
    case 'CustomReward':
      return { call: 'redeemCustomReward', rewardId: reward.id, note };
    case 'Axomo':
      if (reward.name === SWAG_CREDIT_NAME) return selected ? { call: 'redeemAxomoCredit', amount: Number(selected.value) } : { call: 'none' };
      return { call: 'redeemAxomo', reward: { Price: priceFromPoints(reward.cost), Slug: reward.slug } };
    case 'GiftCard':
      if (!selected) return { call: 'none' };
      return {
        call: 'redeemGiftCard',
        amount: selected.value,
        currencyCode: selected.currencyCode,
        brand: reward.allData,
        // A fixed denomination names itself by its utid; a variable amount needs none.
        valueOption: selected.utid ? selected : null,
      };
    default:
      return { call: 'none' };
  }
}

export type TileLook = { background: string; tintOpacity: number; content: string };

/**
 * Selected: filled with the company colour, figures in the colour that reads on it; affordable: a
 * 25 % tint; out of reach: a faint grey. On the tint and the grey the figures are ink, as the
 * company colour and a pale grey are too faint to read there.
 */
export function tileLook(selected: boolean, affordable: boolean, company: { fill: string; text: string }, colors: Palette): TileLook {
  if (selected) return { background: company.fill, tintOpacity: 0, content: company.text };
  if (affordable) return { background: company.fill, tintOpacity: 0.25, content: colors.gray.c900 };
  return { background: colors.gray.c50, tintOpacity: 0, content: colors.gray.c700 };
}
