/*
 * Checks how a received page is joined to the held rows, comparing only the ids and their order.
 */
import type { Activity } from '@/api/types';
import { mergePage } from './feedRules';

/**
 * Rows carry nothing but an id, which is enough because `mergePage` reads no other field.
 */
const rows = (...ids: (number | string)[]): Activity[] => ids.map((id) => ({ id }) as Activity);
const ids = (list: Activity[]) => list.map((a) => a.id);

// Columns: title, held rows, received page, page number, expected ids. For 1, 2 plus '2', 3 the
// held number 2 stays.
test.each<[string, Activity[], Activity[], number, (number | string)[]]>([
  ['page 1 replaces what was held', rows(1, 2), rows(7, 8), 1, [7, 8]],
  ['a further page is appended in the server order', rows(1, 2), rows(3, 4), 2, [1, 2, 3, 4]],
  ['two posts since page 1 push two held rows into page 2: they are skipped', rows(10, 9, 8, 7), rows(8, 7, 6, 5), 2, [10, 9, 8, 7, 6, 5]],
  ['a page made only of held rows adds nothing', rows(3, 2, 1), rows(2, 1), 2, [3, 2, 1]],
  ['a number id and its text form are the same row', rows(1, 2), rows('2', 3), 3, [1, 2, 3]],
  ['an id repeated within one page is kept once, first place', rows(), rows(5, 6, 5), 1, [5, 6]],
  ['an empty page keeps the list', rows(1), rows(), 4, [1]],
])('%s', (_, held, received, page, expected) => {
  expect(ids(mergePage(held, received, page))).toEqual(expected);
});
