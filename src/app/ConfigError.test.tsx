/*
 * Renders the settings error screen with a sample message and checks that its title and message
 * appear and that offKitLooks reports nothing for the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';

import { offKitLooks } from '@/testing/kitLook';
import { ConfigError } from './ConfigError';

it('the bad-settings screen says why in the kit fonts and palette', async () => {
  render(<ConfigError message="The service address must use https." />);
  await screen.findByText('This build cannot start');
  expect(screen.getByText('The service address must use https.')).toBeTruthy();
  expect(offKitLooks(screen.toJSON())).toEqual([]);
});
