/*
 * Checks how many receiver avatars fit a screen width, and that the names kept turn into people
 * while the rest are only counted.
 */
import { fittingAvatarCount, generateReceiverAvatars } from './receiverAvatars';

const directory = {
  departments: ['Sales', 'Design'],
  companyUsers: [
    { username: 'ana', givenName: 'Ana', last_name: 'Ruiz', image: 'avatars/ana' },
    { username: 'bo_lee', givenName: 'Bo', last_name: 'Lee' },
  ],
};

// At 390 wide, 240 is left: six avatars need 5 × 44 + 12 = 232, seven need 276. At 100 the room is
// negative, so not even one fits.
test.each([
  // [names, screen width, kept]
  [10, 390, 6],
  [10, 375, 5],
  [10, 320, 4],
  [6, 390, 6],
  [3, 320, 3],
  [0, 390, 0],
  [1, 100, 0],
])('%i names on a screen %i wide keep %i avatars', (count, width, kept) => {
  expect(fittingAvatarCount(count, width)).toBe(kept);
});

test('names past the screen width become the overflow count, in order', () => {
  const names = ['ana', 'Sales', 'bo_lee', 'Everyone', 'Design', 'zed', 'ana2'];
  const { people, overflow } = generateReceiverAvatars(names, directory, 375);
  // Groups draw from their name alone, colleagues from their record.
  expect(people.map((p) => p.givenName)).toEqual(['Ana', 'Sales', 'Bo', 'Everyone', 'Design']);
  // `toBe` compares identity: the colleague's own directory record must come back, not a copy.
  expect(people[0]).toBe(directory.companyUsers[0]);
  expect(overflow).toBe(2);
  expect(generateReceiverAvatars([], directory, 375)).toEqual({ people: [], overflow: 0 });
});
