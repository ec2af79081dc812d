import { markerValid, SIGN_ON_LIFE_MS } from './signOnMarker';

const now = 1_800_000_000_000;
test.each([
  ['no marker', null, false],
  ['just started', String(now - 1000), true],
  ['at the end of its life', String(now - SIGN_ON_LIFE_MS), true],
  ['expired', String(now - SIGN_ON_LIFE_MS - 1), false],
  ['from the future', String(now + 5000), false],
  ['not a time', 'yes', false],
  ['empty', '', false],
])('%s', (_what, stored, valid) => expect(markerValid(stored, now)).toBe(valid));
