/*
 * Runs the dialog against the real alert queue: alerts are raised from outside React, the host
 * redraws through its subscription, and each press of OK uncovers the next one until nothing is
 * drawn.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert.web';
import { offKitLooks } from '@/testing/kitLook';
import { AlertHost } from './AlertHost';

describe('web dialog', () => {
  it('shows queued alerts one at a time in the kit fonts and palette; OK moves to the next', async () => {
    render(<AlertHost />);
    // `act` flushes the redraw that the queue triggers; a lone argument becomes the title, but
    // with two the second is the title.
    act(() => {
      showAlert('Captcha verification failed. Please try again.');
      showAlert('The second one', 'With a title');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Captcha verification failed. Please try again.');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(offKitLooks(screen.toJSON())).toEqual([]);

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('With a title');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('The second one');
    expect(offKitLooks(screen.toJSON())).toEqual([]);

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
