/*
 * Checks which stored sign-on markers are accepted, using a fixed clock so the age limits are
 * exact.
 */
import { SIGN_ON_LIFE_MS, validMarker } from './signOnMarker';

const now = 1_800_000_000_000;
/**
 * `at` and `state` are `unknown` so that rows can store wrong types.
 */
const marker = (at: unknown, state: unknown = 's1') => JSON.stringify({ at, state });
// The life is 600,000 ms inclusive: that age passes and 600,001 fails.
test.each([
  ['no marker', null, false],
  ['just started', marker(now - 1000), true],
  ['at the end of its life', marker(now - SIGN_ON_LIFE_MS), true],
  ['expired', marker(now - SIGN_ON_LIFE_MS - 1), false],
  ['from the future', marker(now + 5000), false],
  ['a start time alone (no state)', String(now - 1000), false],
  ['an empty state', marker(now - 1000, ''), false],
  ['a state that is not text', marker(now - 1000, 7), false],
  ['not a time', marker('yes'), false],
  ['not JSON', '{', false],
  ['empty', '', false],
])('%s', (_what, stored, valid) => expect(validMarker(stored, now) !== null).toBe(valid));
