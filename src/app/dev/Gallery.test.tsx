/*
 * Renders the component gallery and checks it from the outside: its section titles and icon names,
 * the company colour switch and what it writes to the global store, and the modal and toast
 * buttons. Both tests wait for the font caption, so the state change at the end of font loading
 * falls inside the test.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { MODAL_SETTLE_MS } from '@/components/CenterModal';
import { ICON_ROLES } from '@/components/Icon';
import { ToastHost } from '@/platform/toast';
import { Gallery } from './Gallery';
import { useGlobalStore } from '@/state/GlobalStore';

describe('Gallery', () => {
  it('shows every section and every icon role, in a sample company colour that can be switched off', async () => {
    render(<Gallery />);
    for (const title of ['Colours', 'Text', 'Avatars', 'Badges', 'Buttons', 'Text fields', 'Checkboxes', 'Icons', 'Screen chrome']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Accepts several matches, since a role's name may also appear as text elsewhere on the page.
    for (const role of ICON_ROLES) expect(screen.getAllByText(role).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByText('Inter loaded')).toBeOnTheScreen());

    expect(useGlobalStore.getState().company.color).toBe('5b5bd6');
    await userEvent.press(screen.getByTestId('gallery-company-toggle'));
    // Switching off stores an empty company, not a missing one.
    expect(useGlobalStore.getState().company).toEqual({});
    expect(screen.getByText('Company colour #fb605d (off: default)')).toBeOnTheScreen();
  });

  it('opens the modal and shows a toast from its buttons', async () => {
    // The gallery only requests toasts; a host has to be mounted beside it to draw them.
    render(
      <>
        <Gallery />
        <ToastHost />
      </>,
    );
    await waitFor(() => expect(screen.getByText('Inter loaded')).toBeOnTheScreen());
    await userEvent.press(screen.getByRole('button', { name: 'Open modal' }));
    expect(screen.getByText('Centred modal')).toBeOnTheScreen();
    // a dialog takes presses only once it has settled
    await act(() => new Promise((r) => setTimeout(r, MODAL_SETTLE_MS + 50)));
    await userEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(screen.queryByText('Centred modal')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Success toast' }));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Shoutout Sent');
  });
});
