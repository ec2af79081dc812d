/*
 * Renders Checkbox and CheckboxRow and checks that the caller owns the checked state and that size
 * and type choose the measurements. One press case ignores the reported value and another hands it
 * back, so both sides of that contract are seen. The global store is seeded before each test to
 * give the lit border a known colour.
 */
import { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { Colors } from '@/theme';
import { Checkbox } from './Checkbox';
import { CheckboxRow } from './CheckboxRow';

const COMPANY = '#1a2b3c';

beforeEach(() => {
  // The store holds the colour without its '#', while the borders are compared with COMPANY, which
  // has it.
  useGlobalStore.setState({ company: { color: '1a2b3c', custom_color_enabled: true } });
});

describe('Checkbox', () => {
  it('calls onPress with the opposite value and keeps showing what the caller passes', async () => {
    const onPress = jest.fn();
    render(<Checkbox value={false} text="Design" onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Design' });
    await userEvent.press(box);
    expect(onPress).toHaveBeenCalledWith(true);
    // Not passed back: still unchecked.
    expect(box).not.toBeChecked();
    // The border is also lit while the box is held down, so gray here shows that the pressed state
    // was dropped on release.
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: Colors.gray.c200 });
    expect(screen.queryByTestId('checkbox-check')).toBeNull();
  });

  it('turns company-coloured once the caller passes the new value back', async () => {
    function Owner() {
      const [value, setValue] = useState(false);
      return <Checkbox value={value} text="Design" onPress={setValue} />;
    }
    render(<Owner />);
    await userEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: COMPANY });
    expect(screen.getByTestId('checkbox-check')).toBeTruthy();
    await userEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Sizes other than 'md' give the small box, and types other than 'circle' give radius 4; a
  // circle's radius is half its box, 20 to 10 and 16 to 8.
  it.each([
    // size, type, box, radius, check mark size, label size
    ['md', 'circle', 20, 10, 14, 16],
    ['md', undefined, 20, 4, 14, 16],
    [undefined, 'circle', 16, 8, 12, 14],
    ['sm', 'square', 16, 4, 12, 14],
  ])('size %p type %p', (size, type, box, borderRadius, check, fontSize) => {
    // `value` must be true here, as the check mark is drawn only then.
    render(<Checkbox value size={size} type={type} text="Label" />);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ width: box, height: box, borderRadius });
    expect(screen.getByTestId('checkbox-check')).toHaveStyle({ width: check, height: check });
    expect(screen.getByText('Label')).toHaveStyle({ fontSize });
  });

  it('CheckboxRow passes selected, name and the press through to an md checkbox', async () => {
    const onPress = jest.fn();
    render(<CheckboxRow selected name="Engineering" onPress={onPress} />);
    await userEvent.press(screen.getByRole('checkbox', { name: 'Engineering' }));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ width: 20 });
  });
});
