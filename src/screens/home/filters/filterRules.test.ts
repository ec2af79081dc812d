/*
 * Checks the filter record's operations without a screen or a store. Each table case runs a list
 * of steps over a starting record, then compares the resulting record and whether Apply would be
 * enabled. One test carries the result on into the feed's query.
 */
import { initialFilters, type FilterGroups } from '@/state/GlobalStore';
import { appliedFilterList } from '@/screens/home/feed/filterQuery';
import { anyTicked, applyPending, clearGroup, coreValueItems, hasPendingChange, resetPending, setPending } from './filterRules';

/**
 * The four states of an item: `applied` is what the feed uses now, `value` is the tick on the
 * screen. Apply is enabled by the two pending ones, where they differ.
 */
const on = { applied: true, value: true };
const off = { applied: false, value: false };
const pendingOn = { applied: false, value: true };
const pendingOff = { applied: true, value: false };

/**
 * Replaces the Team group only; the other groups keep their initial content.
 */
const withTeam = (team: Record<string, unknown>): FilterGroups => ({ ...initialFilters(), Team: team });

type Step = (f: FilterGroups) => FilterGroups;
/**
 * Builds a step without running it, so a case can list its presses in order.
 */
const tick = (group: string, item: string, value = true): Step => (f) => setPending(f, group, item, value);

describe('filter operations', () => {
  // Columns: title, start, steps, expected record, whether Apply is enabled. In the first case the
  // reset copies `applied` into `value`: Sales goes from false/true to false/false, and Design
  // from true/false to true/true.
  test.each<[string, FilterGroups, Step[], FilterGroups, boolean]>([
    [
      'first show drops pending choices and keeps applied ones',
      withTeam({ Sales: pendingOn, Design: pendingOff, Finance: on }),
      [resetPending],
      withTeam({ Sales: off, Design: on, Finance: on }),
      false,
    ],
    ['a first tick adds the item unapplied', initialFilters(), [tick('Team', 'Sales')], withTeam({ Sales: pendingOn }), true],
    ['tick then untick leaves nothing to apply', initialFilters(), [tick('Team', 'Sales'), tick('Team', 'Sales', false)], withTeam({ Sales: off }), false],
    ['unticking an applied item is a change', withTeam({ Sales: on }), [tick('Team', 'Sales', false)], withTeam({ Sales: pendingOff }), true],
    [
      'Clear All unticks its group only and applies nothing',
      { ...withTeam({ Sales: on, Design: pendingOn }), 'Office Location': { Austin: on } },
      [(f) => clearGroup(f, 'Team')],
      { ...withTeam({ Sales: pendingOff, Design: off }), 'Office Location': { Austin: on } },
      true,
    ],
    ['Apply makes every pending choice take effect', withTeam({ Sales: pendingOn, Design: pendingOff }), [applyPending], withTeam({ Sales: on, Design: off }), false],
  ])('%s', (_name, start, steps, expected, applyEnabled) => {
    // Each step receives the record the previous one returned, as successive presses do through
    // the store.
    const end = steps.reduce((f, step) => step(f), start);
    expect(end).toEqual(expected);
    expect(hasPendingChange(end)).toBe(applyEnabled);
  });

  test('operations never change the record they are given, so the store sees a new one', () => {
    const start = withTeam({ Sales: pendingOn });
    // A text snapshot taken beforehand; comparing it afterwards also reveals changes deep inside a
    // group.
    const frozen = JSON.stringify(start);
    for (const op of [resetPending, applyPending, tick('Team', 'Design'), (f: FilterGroups) => clearGroup(f, 'Team')]) {
      expect(op(start)).not.toBe(start);
    }
    expect(JSON.stringify(start)).toBe(frozen);
  });

  test('Clear All of an applied group, then Apply, sends no filter for it', () => {
    const start = { ...withTeam({ Sales: on }), 'Core Value': { Grit: on } };
    // Sales goes from true/true to true/false on clearing, then to false/false on applying, so the
    // query leaves it out. Grit is untouched and is still sent.
    const end = applyPending(clearGroup(resetPending(start), 'Team'));
    expect(appliedFilterList(end)).toEqual([{ type: 'Core Value', value: 'Grit' }]);
  });
});

// Only `value` counts: an applied item that has been unticked doesn't keep the button, while a
// tick not yet applied does.
test.each([
  [{}, false],
  [{ Sales: off }, false],
  [{ Sales: pendingOff }, false],
  [{ Sales: off, Design: pendingOn }, true],
  [undefined, false],
])('Clear All shows for %j: %s', (group, shown) => {
  expect(anyTicked(group)).toBe(shown);
});

test('value labels are listed without their "#", and a missing list lists nothing', () => {
  expect(coreValueItems({ core_values: [{ label: '#Teamwork' }, { label: '#Grit' }] })).toEqual(['Teamwork', 'Grit']);
  expect(coreValueItems({})).toEqual([]);
  expect(coreValueItems(undefined)).toEqual([]);
});
