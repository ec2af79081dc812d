/*
 * Checks the button in two layers. The colour table of buttonLook is tested as a pure function,
 * one row for each type and state listed; then Button is rendered to see that press, loading and
 * disabled states pick the right row and let presses through or stop them. Rendered cases take the
 * company colour from the global store, while the table passes it in as an argument.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { useGlobalStore } from '@/state/GlobalStore';
import { Colors } from '@/theme';
import { Button, buttonLook } from './Button';
import { Icon } from './Icon';

/**
 * The same colour as the store's `1a2b3c`, with the leading `#` that the rendered styles carry.
 */
const COMPANY = '#1a2b3c';

beforeEach(() => {
  useGlobalStore.setState({ company: { color: '1a2b3c', custom_color_enabled: true } });
});

describe('buttonLook', () => {
  // `Other` stands for an unknown type: it lands in the same default case as undefined, so both
  // get the ink button.
  it.each([
    // type, state, background, overlay, label, label opacity, whole-button opacity
    ['Company', 'normal', COMPANY, undefined, '#fff', undefined, undefined],
    ['Company', 'pressed', COMPANY, { backgroundColor: Colors.gray.c900, opacity: 0.2 }, '#fff', undefined, undefined],
    ['Company', 'disabled', COMPANY, undefined, '#fff', undefined, 0.55],
    ['CompanySecondary', 'normal', undefined, { backgroundColor: COMPANY, opacity: 0.25 }, Colors.gray.c900, undefined, undefined],
    ['CompanySecondary', 'pressed', undefined, { backgroundColor: COMPANY, opacity: 0.55 }, Colors.gray.c900, undefined, undefined],
    ['CompanySecondary', 'disabled', Colors.gray.c200, { backgroundColor: COMPANY, opacity: 0.1 }, COMPANY, 0.7, undefined],
    ['SecondaryGray', 'normal', Colors.gray.c50, undefined, Colors.gray.c900, undefined, undefined],
    ['SecondaryGray', 'pressed', Colors.gray.c100, undefined, Colors.gray.c900, undefined, undefined],
    ['SecondaryGray', 'disabled', Colors.gray.c25, undefined, Colors.gray.c300, undefined, undefined],
    ['Primary', 'normal', Colors.primaryOrange.c500, undefined, '#fff', undefined, undefined],
    ['Primary', 'pressed', Colors.primaryOrange.c600, undefined, '#fff', undefined, undefined],
    ['Primary', 'disabled', Colors.primaryOrange.c200, undefined, '#fff', undefined, undefined],
    ['Secondary', 'normal', Colors.primaryOrange.c50, undefined, Colors.primaryOrange.c500, undefined, undefined],
    ['Secondary', 'pressed', Colors.primaryOrange.c200, undefined, Colors.primaryOrange.c500, undefined, undefined],
    ['Secondary', 'disabled', Colors.primaryOrange.c25, undefined, Colors.primaryOrange.c300, undefined, undefined],
    [undefined, 'normal', Colors.gray.c900, undefined, '#fff', undefined, undefined],
    ['Other', 'pressed', Colors.gray.c700, undefined, '#fff', undefined, undefined],
    [undefined, 'disabled', Colors.gray.c200, undefined, '#fff', undefined, undefined],
  ] as const)('%p %s', (type, state, background, overlay, label, labelOpacity, opacity) => {
    // Palette and label colour are left to their defaults, the light palette and its onColor.
    // toEqual treats a missing key like one set to undefined, so looks that omit `overlay` or
    // `opacity` still match their rows.
    expect(buttonLook(type, state, COMPANY)).toEqual({ background, overlay, label, labelOpacity, opacity });
  });
});

describe('Button', () => {
  it('calls onPress and shows the pressed colour while held', async () => {
    const onPress = jest.fn();
    render(<Button type="Primary" text="Send" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // pressIn and pressOut only flip the `pressed` state; neither calls onPress, so the count of 1
    // below comes from the full press alone.
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: Colors.primaryOrange.c600 });
    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ backgroundColor: Colors.primaryOrange.c500 });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the loader on its normal colours and ignores presses', async () => {
    const onPress = jest.fn();
    const icon = <Icon name="send" testID="icon" />;
    render(<Button type="Primary" text="Send" icon={icon} onPress={onPress} loading />);
    const button = screen.getByTestId('button');
    // The look depends on `disabled`, not on `loading`, so the fill stays at c500 instead of c200
    // although the Pressable itself is disabled.
    expect(button).toHaveStyle({ backgroundColor: Colors.primaryOrange.c500 });
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    // The loader replaces icon and label in the tree rather than covering them, so both queries
    // find nothing.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // A simulated full press and a bare press event are both tried; Pressable's `disabled` and the
    // check inside its handler each stand between them and onPress.
    await userEvent.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled uses the disabled colours and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button type="CompanySecondary" text="Claim" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Claim' });
    expect(button).toBeDisabled();
    // The disabled look is spread over three elements: grey on the Pressable, a 0.1 company tint
    // on the overlay, and the label faded to 0.7 by itself.
    expect(button).toHaveStyle({ backgroundColor: Colors.gray.c200 });
    expect(screen.getByTestId('button-overlay')).toHaveStyle({ backgroundColor: COMPANY, opacity: 0.1 });
    expect(screen.getByTestId('button-label')).toHaveStyle({ color: COMPANY, opacity: 0.7 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['icon only', true, undefined, { paddingVertical: 10, paddingHorizontal: 10 }],
    ['icon and text', true, 'Add', { paddingVertical: 10, paddingHorizontal: 16 }],
  ])('a Company md button with %s has the matching spacing', (_case, withIcon, text, spacing) => {
    // An icon-only button has no text to be named by, so accessibilityLabel supplies the name the
    // query below looks for.
    render(
      <Button type="Company" size="md" text={text} icon={withIcon ? <Icon name="plus" color="#fff" /> : undefined} accessibilityLabel="Add" />,
    );
    // Only the horizontal padding depends on the text: 10 makes an icon-only button even on all
    // sides, 16 gives a label more room.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ ...spacing, backgroundColor: COMPANY });
  });

  it('draws icon, label and trailing icon in order with gaps only next to a text', () => {
    render(
      <Button
        text="Return to Login"
        icon={<Icon name="back" testID="lead" />}
        trailingIcon={<Icon name="forward" testID="trail" />}
      />,
    );
    // Host tree only: what is actually drawn, in drawing order.
    const tree = screen.toJSON() as ReactTestRendererJSON;
    // The root is the wrapper View and its first child the Pressable, whose children are the drawn
    // row.
    const row = (tree.children as ReactTestRendererJSON[])[0];
    const ids = (row.children as ReactTestRendererJSON[]).map((c) => c.props.testID ?? 'gap');
    // Gap views have no testID and so show up as `gap`. The overlay must come first: later
    // siblings are drawn over it, which keeps a pressed shade behind icons and label.
    expect(ids).toEqual(['button-overlay', 'lead', 'gap', 'button-label', 'gap', 'trail']);
    // No size is given, so this is the default 14 point label; its white is the page colour of the
    // light palette.
    expect(screen.getByTestId('button-label')).toHaveStyle({ fontSize: 14, fontFamily: 'medium', color: '#fff' });
  });
});
