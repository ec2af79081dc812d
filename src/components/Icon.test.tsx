/*
 * Draws icon roles by name and runs the outline script in check mode.
 */
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';

import { ICON_ROLES, Icon, type IconRole } from './Icon';

test('every role draws a shape at the asked size; an unknown role draws nothing', () => {
  for (const role of ICON_ROLES) {
    render(<Icon name={role} size={20} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
    screen.unmount();
  }
  // The cast gets past the role type, as a name from data would.
  render(<Icon name={'no-such-role' as IconRole} testID="icon" />);
  expect(screen.queryByTestId('icon')).toBeNull();
});

test('the packaged icon outlines are up to date with Icon.tsx and the icon set', () => {
  // A non-zero exit makes execFileSync throw, and the relative path needs the project root as
  // working directory.
  expect(() => execFileSync('node', ['scripts/icon-paths.mjs', '--check'])).not.toThrow();
});
