/*
 * Runs a table of inputs through formatBadgeText: numeric words gain grouping and at most three
 * decimals, while mixed words, a lone plus and double spaces come back unchanged.
 */
import { formatBadgeText } from './badgeText';

describe('formatBadgeText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['1500 Points', '1,500 Points'],
    ['12000 Points to Give', '12,000 Points to Give'],
    ['+3', '+3'],
    ['+12', '+12'],
    ['+1500', '+1,500'],
    ['+', '+'],
    ['Private', 'Private'],
    ['2.5', '2.5'],
    ['1234.56789 Points', '1,234.568 Points'],
    ['1000000', '1,000,000'],
    ['Room 101b', 'Room 101b'],
    ['a  b', 'a  b'],
    [42, '42'],
  ])('%p reads %p', (text, expected) => {
    expect(formatBadgeText(text)).toBe(expected);
  });
});
