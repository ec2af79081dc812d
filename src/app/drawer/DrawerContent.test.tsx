import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Company, User } from '@/api/types';
import { DrawerContent } from './DrawerContent';
import { DrawerMenuRow } from './DrawerMenuRow';
import { GlobalStore } from '@/state/GlobalStore';

const user: User = { id: 7, givenName: 'Alex', last_name: 'Rivera', email: 'alex@acme.example', workspace_ids: [1] };
const company: Company = { id: 1, name: 'Acme Rockets', logo: 'logos/acme', dark_logo: 'logos/acme-dark' };

function drawn(u: User = user, c: Company = company) {
  // Passing `true` replaces the state instead of merging, so nothing from an earlier test carries
  // over. This must come before the render, which reads user and company from the store.
  GlobalStore.setState({ ...GlobalStore.getInitialState(), user: u, company: c }, true);
  const calls: string[] = [];
  const navigation = {
    closeDrawer: () => calls.push('closeDrawer'),
    // JSON writes an undefined array item as null, so a call without params is recorded as
    // `navigate ["Workspaces",null]`.
    navigate: (...args: unknown[]) => calls.push(`navigate ${JSON.stringify(args)}`),
  } as never;
  render(<DrawerContent navigation={navigation} />);
  return calls;
}

test('shows the company, the user with name and e-mail, and the mission row', () => {
  drawn();
  expect(screen.getByText('Acme Rockets')).toBeTruthy();
  expect(screen.getByText('Alex Rivera')).toBeTruthy();
  expect(screen.getByText('alex@acme.example')).toBeTruthy();
  expect(screen.getByText('Mission & Values')).toBeTruthy();
  expect(screen.getByTestId('drawer-company-avatar-image').props.source.uri).toContain('logos/acme-dark');
  expect(screen.getByTestId('drawer-company-avatar-initials')).toHaveTextContent('A');
});

test('a company without a dark logo is drawn with its logo', () => {
  drawn(user, { ...company, dark_logo: undefined });
  // The pattern is anchored at the end because "logos/acme" is also the start of
  // "logos/acme-dark"; a plain substring check would accept either logo.
  expect(screen.getByTestId('drawer-company-avatar-image').props.source.uri).toMatch(/logos\/acme$/);
});

test.each([
  [[1], false],
  [[1, 2], true],
  [undefined, false],
])('workspace ids %j: indicator %s, and the row opens the switcher either way', (ids, indicator) => {
  const calls = drawn({ ...user, workspace_ids: ids });
  expect(screen.queryByTestId('drawer-workspace-indicator') !== null).toBe(indicator);
  fireEvent.press(screen.getByTestId('drawer-company'));
  expect(calls).toEqual(['closeDrawer', 'navigate ["Workspaces",null]']);
});

test.each([
  ['drawer-user', 'navigate ["ProfileStack",{"screen":"Profile","merge":true}]'],
  ['drawer-mission', 'navigate ["MissionAndValues",null]'],
])('%s closes the drawer, then navigates', (testID, navigation) => {
  const calls = drawn();
  fireEvent.press(screen.getByTestId(testID));
  expect(calls).toEqual(['closeDrawer', navigation]);
});

describe('DrawerMenuRow', () => {
  // "Rocket" is not in DRAWER_ICONS, so it stands for the unknown names.
  test.each([
    ['Compass', true],
    ['Help', true],
    ['Rocket', false],
  ])('icon %s is drawn: %s; the text and the press always', (icon, hasIcon) => {
    const onPress = jest.fn();
    render(<DrawerMenuRow icon={icon} text="Something" onPress={onPress} testID="row" />);
    expect(screen.queryByTestId('row-icon') !== null).toBe(hasIcon);
    fireEvent.press(screen.getByRole('button', { name: 'Something' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
