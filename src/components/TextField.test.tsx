/*
 * Drives the field as a user would, by typing and pressing its icons, and reads the result from
 * test ids, spoken labels and styles. The cases follow the message's visibility, which is kept
 * apart from the error flag, then password masking, the input's defaults and the box variants.
 * Tests that type go through a small wrapper that holds the value.
 */
import { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { TextField, type TextFieldProps } from './TextField';

// The caller owns the value, as screens do.
function Controlled(props: Omit<TextFieldProps, 'value' | 'onChangeText'> & { onChange?: (t: string) => void }) {
  // The wrapper's `value` and `onChangeText` come after the spread props, so each typed text is
  // stored here first and then reported to the test's `onChange`.
  const [value, setValue] = useState('');
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={(t) => {
        setValue(t);
        props.onChange?.(t);
      }}
    />
  );
}

describe('TextField messages', () => {
  it('shows an error message at once, hides it on typing but keeps the pink border, and the icon brings it back', async () => {
    const onChange = jest.fn();
    // The field takes its first message state from `error`, so the message is there on the first
    // draw, with no press needed.
    render(<Controlled error message="Wrong password" onChange={onChange} />);
    expect(screen.getByTestId('text-field-message')).toHaveTextContent('Wrong password');
    expect(screen.getByTestId('text-field-message')).toHaveStyle({ color: Colors.pink.c600 });

    await userEvent.type(screen.getByTestId('text-field'), 'x');
    expect(onChange).toHaveBeenLastCalledWith('x');
    expect(screen.queryByTestId('text-field-message')).toBeNull();
    // Typing hides the message but does not clear the error. The border follows `error`, which
    // belongs to the caller, so it stays pink until the caller drops the flag.
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ borderColor: Colors.pink.c600 });

    await userEvent.press(screen.getByRole('button', { name: 'Show error' }));
    expect(screen.getByTestId('text-field-message')).toHaveTextContent('Wrong password');
  });

  it('starts a hint hidden and shows it as a hint when the information icon is tapped', async () => {
    render(<Controlled message="We never share it" />);
    expect(screen.queryByTestId('text-field-message')).toBeNull();
    // A message without `error` leaves the border in its resting grey; the information icon is the
    // one sign that a hint exists.
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ borderColor: Colors.gray.c200 });
    await userEvent.press(screen.getByRole('button', { name: 'Show information' }));
    expect(screen.getByTestId('text-field-message')).toHaveStyle({ color: Colors.gray.c500 });
    await userEvent.press(screen.getByRole('button', { name: 'Hide message' }));
    expect(screen.queryByTestId('text-field-message')).toBeNull();
  });

  it('shows the message again when the caller sets error anew', () => {
    const { rerender } = render(<TextField message="Required" />);
    expect(screen.queryByTestId('text-field-message')).toBeNull();
    // `rerender` keeps the same mounted field, so its initial state is not read again. The message
    // appears because the field compares `error` with the last value it saw and notices the change
    // from false to true.
    rerender(<TextField message="Required" error />);
    expect(screen.getByTestId('text-field-message')).toHaveTextContent('Required');
  });

  it('has no trailing icon without an error, a message or secure entry', () => {
    render(<TextField header="Email" placeholder="you@example.com" />);
    expect(screen.queryByRole('button')).toBeNull();
    // With no `accessibilityLabel` given, the header names the input, ahead of the placeholder.
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });
});

describe('TextField secure entry', () => {
  it('masks the text until the reveal icon is pressed, and masks it again', async () => {
    render(<Controlled secure header="Password" />);
    const input = screen.getByTestId('text-field');
    // Masking is `secure && !revealed`: true at first, false after one press, true after the next.
    expect(input.props.secureTextEntry).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input.props.secureTextEntry).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.props.secureTextEntry).toBe(true);
  });

  it('uses the input defaults: no capitals, no autocorrect, no spell check', () => {
    render(<TextField placeholder="Search" />);
    expect(screen.getByPlaceholderText('Search').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      multiline: false,
      keyboardType: 'default',
      secureTextEntry: false,
      placeholderTextColor: Colors.gray.c500,
    });
  });

  // Each variant overrides one property of the base box, so the expected styles also check that
  // the other keeps its default: border 1 for `square`, radius 6 for `noBorder`.
  it.each([
    ['square', { square: true }, { borderRadius: 0, borderWidth: 1 }],
    ['noBorder', { noBorder: true }, { borderRadius: 6, borderWidth: 0 }],
  ])('%s box', (_case, props, style) => {
    render(<TextField {...props} />);
    expect(screen.getByTestId('text-field-box')).toHaveStyle(style);
  });
});
