/*
 * Checks which items reach the feed query and when the filter marker shows, both decided by
 * `applied` alone.
 */
import { initialFilters } from '@/state/GlobalStore';
import { appliedFilterList, hasAppliedFilter } from './filterQuery';

/**
 * Both are ticked (`value` is true), so only `applied` can make the results differ.
 */
const on = { applied: true, value: true };
const off = { applied: false, value: true };

// The third case writes its groups in the reverse of the expected order, which proves that the
// order comes from `FILTER_GROUPS`. Inside Team, Sales stays before Engineering because it was
// added first.
test.each([
  ['nothing applied is sent as null', initialFilters(), null],
  ['one department is one Team record', { ...initialFilters(), Team: { Engineering: on, Sales: off } }, [{ type: 'Team', value: 'Engineering' }]],
  [
    'group order first, then the order items were added',
    {
      activityTypes: { birthday: on },
      'Core Value': { Teamwork: on },
      Team: { Sales: on, Engineering: on },
      'Office Location': { Lisbon: on },
    },
    [
      { type: 'Office Location', value: 'Lisbon' },
      { type: 'Team', value: 'Sales' },
      { type: 'Team', value: 'Engineering' },
      { type: 'Core Value', value: 'Teamwork' },
      { type: 'activityTypes', value: 'birthday' },
    ],
  ],
  ['missing groups read as empty', {}, null],
])('%s', (_, filters, list) => {
  expect(appliedFilterList(filters)).toEqual(list);
});

test('the marker shows while any item is applied; pending choices do not count', () => {
  expect(hasAppliedFilter(initialFilters())).toBe(false);
  expect(hasAppliedFilter({ ...initialFilters(), 'Core Value': { Grit: off } })).toBe(false);
  expect(hasAppliedFilter({ ...initialFilters(), 'Core Value': { Grit: on } })).toBe(true);
});
