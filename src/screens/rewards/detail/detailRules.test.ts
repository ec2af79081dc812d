import type { RedeemableReward, RewardValue } from '@/api/types';
import { Colors } from '@/theme';
import { footerDisabled, footerText, redemptionCall, tileLook } from './detailRules';

const company = '#2f6fde';

test.each([
  ['selected', true, true, { background: company, tintOpacity: 0, content: '#fff' }],
  ['selected out of reach stays filled', true, false, { background: company, tintOpacity: 0, content: '#fff' }],
  ['affordable', false, true, { background: company, tintOpacity: 0.25, content: Colors.gray.c900 }],
  ['out of reach', false, false, { background: Colors.gray.c50, tintOpacity: 0, content: Colors.gray.c700 }],
])('amount tile: %s', (_, selected, affordable, look) => {
  expect(tileLook(selected, affordable, company)).toEqual(look);
});

const dollars = (value: number): RewardValue => ({ value, currencyCode: 'USD', currencySymbol: '$', USDValue: value });
const card: RedeemableReward = { type: 'GiftCard', name: 'Card', values: [dollars(5), dollars(1500)], allData: { brandKey: 'b' } };
const perk: RedeemableReward = { type: 'CustomReward', id: 9, cost: 1200 };

test.each<[string, RedeemableReward, RewardValue | undefined, number, string, boolean]>([
  ['no amount chosen yet', card, undefined, 100, 'Select a Reward', true],
  ['an amount above the balance can still be sent', card, dollars(1500), 100, 'Redeem for 15,000 points', false],
  ['a cost within the balance', perk, undefined, 1200, 'Redeem for 1,200 points', false],
  ['a cost above the balance', perk, undefined, 1199, 'Redeem for 1,200 points', true],
])('footer: %s', (_, reward, selected, balance, text, disabled) => {
  expect(footerText(reward, selected)).toBe(text);
  expect(footerDisabled(reward, selected, balance)).toBe(disabled);
});

test('a reward of an unknown kind sends nothing', () => {
  expect(redemptionCall({ type: 'Amazon', id: 1, cost: 10 }, undefined, '')).toEqual({ call: 'none' });
});
