/*
 * Checks the rules behind the reward detail: tile colours, footer text, when and why the footer is
 * off, and the call a redemption makes. The rules take plain values, so nothing is rendered or
 * mocked. The footer tables share sample rewards: a card with amounts to pick, a perk with one
 * cost, and a reward that requires a note.
 */
import type { RedeemableReward, RewardValue } from '@/api/types';
import { Colors, lightPalette } from '@/theme';
import { footerDisabled, footerReason, footerText, redemptionCall, tileLook } from './detailRules';

const company = '#2f6fde';

test.each([
  ['selected', true, true, { background: company, tintOpacity: 0, content: '#fff' }],
  ['selected out of reach stays filled', true, false, { background: company, tintOpacity: 0, content: '#fff' }],
  ['affordable', false, true, { background: company, tintOpacity: 0.25, content: Colors.gray.c900 }],
  ['out of reach', false, false, { background: Colors.gray.c50, tintOpacity: 0, content: Colors.gray.c700 }],
])('amount tile: %s', (_, selected, affordable, look) => {
  expect(tileLook(selected, affordable, { fill: company, text: '#fff' }, lightPalette)).toEqual(look);
});

const dollars = (value: number): RewardValue => ({ value, currencyCode: 'USD', currencySymbol: '$', USDValue: value });
const card: RedeemableReward = { type: 'GiftCard', name: 'Card', values: [dollars(5), dollars(1500)], allData: { brandKey: 'b' } };
const perk: RedeemableReward = { type: 'CustomReward', id: 9, cost: 1200 };

// The perk's balances sit on both sides of its cost: 1200 is enough, 1199 turns the footer off.
// The card stays on with 100 points against 15,000, because with amounts only a missing choice
// disables it.
test.each<[string, RedeemableReward, RewardValue | undefined, number, string, boolean]>([
  ['no amount chosen yet', card, undefined, 100, 'Select a Reward', true],
  ['an amount above the balance can still be sent', card, dollars(1500), 100, 'Redeem for 15,000 points', false],
  ['a cost within the balance', perk, undefined, 1200, 'Redeem for 1,200 points', false],
  ['a cost above the balance', perk, undefined, 1199, 'Redeem for 1,200 points', true],
])('footer: %s', (_, reward, selected, balance, text, disabled) => {
  expect(footerText(reward, selected)).toBe(text);
  // The note is left out and defaults to an empty string, which changes nothing here as neither
  // reward requires one.
  expect(footerDisabled(reward, selected, balance)).toBe(disabled);
});

const noted: RedeemableReward = { type: 'CustomReward', id: 8, cost: 500, requireNote: true };

// The missing points are cost minus balance: 1200 - 450 = 750 and 500 - 100 = 400.
test.each<[string, RedeemableReward, RewardValue | undefined, number, string, string | null]>([
  ['an amount still to choose says so on the button itself', card, undefined, 100, '', null],
  ['short of points: how many are missing', perk, undefined, 450, '', 'You need 750 more points for this reward.'],
  ['a required note left empty', noted, undefined, 1250, '', 'Fill in the information above to redeem.'],
  ['a required note of spaces only', noted, undefined, 1250, ' \n\t ', 'Fill in the information above to redeem.'],
  ['short of points comes first', noted, undefined, 100, '', 'You need 400 more points for this reward.'],
  ['a note typed', noted, undefined, 1250, 'Chair', null],
])('footer reason: %s', (_, reward, selected, balance, note, reason) => {
  expect(footerReason(reward, selected, balance, note)).toBe(reason);
  // Ties the two rules together: the footer is off when there is a reason, or when an amount is
  // still to be chosen. The first row needs the second half, since its reason is null.
  expect(footerDisabled(reward, selected, balance, note)).toBe(reason !== null || !selected && !!reward.values);
});

test('a reward of an unknown kind sends nothing', () => {
  expect(redemptionCall({ type: 'Amazon', id: 1, cost: 10 }, undefined, '')).toEqual({ call: 'none' });
});
