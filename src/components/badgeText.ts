import { groupNumber } from '@/api/people';

const NUMBER_WORD = /^-?(\d+(\.\d*)?|\.\d+)$/;

function groupWord(word: string): string {
  if (NUMBER_WORD.test(word)) return groupNumber(Number(word));
  if (word.length > 1 && word.startsWith('+') && NUMBER_WORD.test(word.slice(1))) {
    return `+${groupNumber(Number(word.slice(1)))}`;
  }
  return word;
}

/** A badge's label: numbers among the words get en-US grouping ("1500 Points" → "1,500 Points"). */
export function formatBadgeText(text?: string | number | null): string {
  if (text == null || text === '') return '';
  return String(text).split(' ').map(groupWord).join(' ');
}
