import {
  dragOffset,
  filterEmojiItems,
  gifUrls,
  releaseOutcome,
  sheetMetrics,
  type SheetPosition,
} from './pickerRules';

// A screen 840 high: the sheet is 600 high, middle sits at -210, closed at -600.
const m = sheetMetrics(840);

test('sizes follow the screen height', () => {
  expect(m).toEqual({ height: 600, offsets: { closed: -600, middle: -210, open: 0 } });
});

test.each<[SheetPosition, number, number]>([
  ['middle', 0, -210],
  ['middle', -100, -110], // up raises the sheet
  ['middle', 50, -260], // down lowers it
  ['middle', -500, 0], // never above fully open
  ['middle', 1000, -600], // never below fully closed
  ['open', 120, -120],
  ['open', -40, 0],
])('dragging from %s by %d moves the sheet to %d', (position, dy, offset) => {
  expect(dragOffset(m, position, dy)).toBe(offset);
});

test.each<[SheetPosition, number, SheetPosition, string]>([
  ['middle', 1, 'closed', 'later'],
  ['middle', 300, 'closed', 'later'],
  ['middle', -15, 'open', 'no'],
  ['middle', 0, 'open', 'no'],
  ['open', 210, 'middle', 'no'], // exactly a quarter of the screen is not more than it
  ['open', 211, 'closed', 'now'],
  ['open', 50, 'middle', 'no'],
  ['open', -30, 'open', 'no'], // pushing up at the top keeps it open
])('releasing from %s after %d settles %s, closing: %s', (from, dy, position, close) => {
  expect(releaseOutcome(m, from, dy)).toEqual({ position, close });
});

describe('emoji search', () => {
  const items = [
    { label: 'grinning face', value: '😀' },
    { label: 'Japanese castle', value: '🏯' },
    { label: 'flag: Japan', value: '🇯🇵' },
    { label: 'red heart', value: '❤️' },
  ];
  test.each([
    ['', ['😀', '🏯', '🇯🇵', '❤️']],
    ['Japan', ['🏯', '🇯🇵']],
    ['japan', []],
    ['face', ['😀']],
    ['FACE', []],
    ['heart', ['❤️']],
    ['nothing like it', []],
  ])('%j finds %j', (search, found) => {
    expect(filterEmojiItems(items, search).map((i) => i.value)).toEqual(found);
  });
});

test('GIF results give the first media entry\'s picture, in order, skipping results without one', () => {
  expect(
    gifUrls([
      { media: [{ gif: { url: 'https://x/1.gif' } }, { gif: { url: 'https://x/other.gif' } }] },
      { media: [] },
      {},
      { media: [{ gif: {} }] },
      { media: [{ gif: { url: 'https://x/2.gif' } }] },
    ]),
  ).toEqual(['https://x/1.gif', 'https://x/2.gif']);
  expect(gifUrls(undefined)).toEqual([]);
  expect(gifUrls({} as never)).toEqual([]);
});
