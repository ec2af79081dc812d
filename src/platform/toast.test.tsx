/*
 * Checks the toast module through its exported functions and a rendered host, both with the host
 * mounted first and with the toast asked for first. The waiting toast is module state, so it
 * outlives a single render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Colors, ToastStyles } from '@/theme';
import { hideFailureToast, showToast, ToastHost } from './toast';

describe('toast seam', () => {
  it.each([
    ['SUCCESS', ToastStyles.SUCCESS, Colors.successGreen.c500, Colors.successGreen.c50],
    ['FAIL', ToastStyles.FAIL, Colors.pink.c600, Colors.pink.c50],
  ] as const)('shows the text in the %s look', (_name, look, color, background) => {
    render(<ToastHost />);
    act(() => showToast('Shoutout Sent', look));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Shoutout Sent');
    expect(screen.getByTestId('toast-text')).toHaveStyle({ color });
  });
});

describe('toast host drawn after start-up', () => {
  it('shows a toast asked for before the host was drawn', () => {
    // With no host mounted this only fills the waiting slot, so no act is needed; the host then
    // finds it on its first render.
    showToast('Saved early', ToastStyles.SUCCESS);
    render(<ToastHost />);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Saved early');
  });

  it('drops a failure taken back before the host was drawn, and shows the next toast', async () => {
    showToast('Could not save', ToastStyles.FAIL);
    hideFailureToast();
    render(<ToastHost />);
    // Leaves time for the host's idle drawing, so a failure still waiting could show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('Saved', ToastStyles.SUCCESS));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Saved');
  });
});
