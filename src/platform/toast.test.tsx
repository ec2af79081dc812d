import { act, render, screen } from '@testing-library/react-native';

import { Colors, ToastStyles } from '@/theme';
import { showToast, ToastHost } from './toast';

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
