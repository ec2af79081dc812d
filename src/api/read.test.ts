/*
 * Runs the field readers first over values of unexpected types, where each must fall back without
 * throwing, then over values they keep or convert. The last test covers cutting long texts.
 */
import { bool, clip, list, num, optText, record, text, texts } from './read';

const odd: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['object', { a: 1 }],
  ['list', [1, 2]],
  ['true', true],
  ['NaN', NaN],
  ['function', () => 1],
];

test.each(odd)('every reader falls back to its empty value for %s', (_name, v) => {
  expect(text(v)).toBe('');
  expect(num(v)).toBe(0);
  // `true` is in the table too, and it is the one entry `bool` accepts.
  expect(bool(v)).toBe(v === true);
  expect(optText(v)).toBeUndefined();
  // A list is what `list` wants, so that entry is left out here; the next line leaves out the
  // plain object for `record`.
  if (!Array.isArray(v)) expect(list(v)).toEqual([]);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) expect(record(v)).toEqual({});
});

test.each([
  ['text', text('Ada'), 'Ada'],
  ['text of a number', text(42), '42'],
  ['num', num(7.5), 7.5],
  ['num of a numeric text', num(' 12 '), 12],
  ['num of an empty text', num(''), 0],
  ['num of a word', num('abc'), 0],
  ['num of Infinity', num(Infinity), 0],
  ['list', list([1, 'a']), [1, 'a']],
  ['list of an object', list({ 0: 'a', length: 1 }), []],
  ['texts keeps texts only', texts(['a', 1, null, 'b', { x: 1 }]), ['a', 'b']],
  ['record', record({ a: 1 }), { a: 1 }],
  ['bool of 1', bool(1), true],
  ['bool of "false"', bool('false'), false],
  ['optText of a text', optText('pic.png'), 'pic.png'],
])('%s', (_name, got, want) => {
  expect(got).toEqual(want);
});

test('clip shortens only long texts, with an ellipsis', () => {
  expect(clip('short')).toBe('short');
  expect(clip('x'.repeat(300))).toBe('x'.repeat(300));
  const long = clip('x'.repeat(20_000));
  // 300 characters are kept, plus the ellipsis, which is one character.
  expect(long).toHaveLength(301);
  expect(long.endsWith('…')).toBe(true);
  expect(clip({ name: 'x' })).toBe('');
  expect(clip('abcdef', 3)).toBe('abc…');
});
