const NUMBER_WORD = /^-?(\d+(\.\d*)?|\.\d+)$/;
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function groupWord(word: string): string {
  if (NUMBER_WORD.test(word)) return grouping.format(Number(word));
  if (word.length > 1 && word.startsWith('+') && NUMBER_WORD.test(word.slice(1))) {
    return `+${grouping.format(Number(word.slice(1)))}`;
  }
  return word;
}

/** A badge's label: numbers among the words get en-US grouping ("1500 Points" → "1,500 Points"). */
export function formatBadgeText(text?: string | number | null): string {
  if (text == null || text === '') return '';
  return String(text).split(' ').map(groupWord).join(' ');
}
