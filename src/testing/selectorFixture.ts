/** A signed-in company for the selector tests: two values, two departments, one inactive user. */
import type { Company, User } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';

/**
 * The entries cover different matches: a username with an underscore, an inactive user, and `dan`,
 * whose given name is longer than his username and whose last name begins with another letter.
 */
export const selectorUsers: User[] = [
  { username: 'ana', givenName: 'Ana', last_name: 'Lima', active: true },
  { username: 'bo_lee', givenName: 'Bo', last_name: 'Lee', active: true },
  { username: 'gone', givenName: 'Gone', last_name: 'Away', active: false },
  { username: 'dan', givenName: 'Daniel', last_name: 'Banner', active: true },
];

/**
 * Overrides are spread last, so a test can change one field, such as `giveable_points`, and keep
 * the other defaults.
 */
export function signInForSelectors(user: User = {}, companyChanges: Partial<Company> = {}) {
  GlobalStore.setState({
    user: { giveable_points: 1500, ...user },
    company: { id: 1, group_send_enabled: true, core_values: [{ label: '#Teamwork' }, { label: '#Grit' }], ...companyChanges },
    companyUsers: selectorUsers,
    departments: ['Sales', 'Design'],
  });
}

export function resetSelectorStores() {
  // The `true` replaces the whole state instead of merging, so keys left by an earlier test
  // disappear. Signing in has to come last, or this would wipe it.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  ComposerChecksStore.setState(ComposerChecksStore.getInitialState(), true);
  signInForSelectors();
}

/** The values of the option rows on screen, in order. */
export function optionValues(testIds: string[]): string[] {
  // 'option-' is seven characters long, so 'option-ana' gives 'ana', while 'option-ana-check' is
  // left out as part of a row and not a row of its own.
  return testIds.filter((id) => id.startsWith('option-') && !id.endsWith('-check')).map((id) => id.slice(7));
}
