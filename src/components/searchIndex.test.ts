/*
 * Checks searchIndex against a plain scan, then checks that unchanged results keep their array
 * identity and that texts are built lazily and once.
 */
import { searchIndex } from './searchIndex';

const names = ['coffee house', 'cocoa', 'cinema', 'books', 'coffee cart', 'rail'];
const plain = (needle: string) => names.filter((n) => n.includes(needle));

// Sequences of keys as typed: each step must give exactly the rows a fresh scan gives.
test.each([
  ['typing on', ['c', 'co', 'cof', 'coff', 'coffee', 'coffee ', 'coffee c']],
  ['taking keys back and typing another way', ['coffee', 'coff', 'co', 'coc', 'c', 'ci', '', 'ra']],
  ['a needle that holds the last one, not at its start', ['o', 'oo', 'book', 'ooks']],
  ['pasted texts that share nothing', ['cart', 'house', 'zz', 'a', '']],
])('%s', (_name, keys) => {
  // One index serves the whole sequence, so each answer depends on the searches kept from earlier
  // keys.
  const find = searchIndex(names, (n) => n);
  for (const needle of keys) expect([needle, find(needle)]).toEqual([needle, plain(needle)]);
});

test('the same rows come back as the same array, all of them as the list itself', () => {
  const find = searchIndex(names, (n) => n);
  expect(find('')).toBe(names);
  expect(find('e')).not.toBe(names);
  const co = find('co');
  const cof = find('cof');
  expect(cof).not.toBe(co);
  // "ee" and "ff" do not extend the earlier needles, so they scan afresh, find the same two coffee
  // rows and still return the previous array.
  for (const needle of ['coff', 'coffee', 'coff', 'ee', 'ff']) expect(find(needle)).toBe(cof);
  const none = find('x');
  for (const needle of ['xy', 'zz']) expect(find(needle)).toBe(none);
  expect(find('o')).not.toBe(names);
  expect(find('')).toBe(names);
});

test('each text is made once, and only once a search starts', () => {
  const seen: string[] = [];
  const find = searchIndex(names, (n) => (seen.push(n), n));
  find('');
  expect(seen).toEqual([]);
  find('c');
  find('ca');
  // "b" does not contain "c", so the whole list is scanned again, yet from the texts already made.
  find('b');
  expect(seen).toEqual(names);
});
