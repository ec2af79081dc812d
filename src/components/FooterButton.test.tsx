/*
 * Renders FooterButton and checks the look and press handling it gets from the shared Button, once
 * idle and once loading.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { FooterButton } from './FooterButton';

describe('FooterButton', () => {
  it('is a dark xl button that presses through', async () => {
    const onPress = jest.fn();
    render(<FooterButton text="Redeem" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Redeem' });
    // The paddings come with the fixed `xl` size, as FooterButton passes Button no style.
    expect(button).toHaveStyle({ backgroundColor: Colors.gray.c900, paddingVertical: 12, paddingHorizontal: 20 });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the loader on the dark background and ignores presses', async () => {
    const onPress = jest.fn();
    render(<FooterButton text="Redeem" onPress={onPress} loading />);
    const button = screen.getByTestId('footer-button');
    expect(button).toHaveStyle({ backgroundColor: Colors.gray.c900 });
    expect(screen.getByTestId('footer-button-loader')).toBeTruthy();
    await userEvent.press(button);
    // The press lands on the same button as in the idle case, so only `loading` can account for
    // the silent handler.
    expect(onPress).not.toHaveBeenCalled();
  });
});
