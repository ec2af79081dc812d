/*
 * Renders Badge and reads styles, text and roles back through testIDs. The pill's box carries
 * background, padding and border while its `-label` child carries font and colour, so the two are
 * checked apart. Company cases also depend on the company put into the global store before each
 * case.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { Colors } from '@/theme';
import { Badge } from './Badge';

// The company colour #1a2b3c at a quarter.
const COMPANY_TINT = 'rgba(26, 43, 60, 0.25)';

beforeEach(() => {
  useGlobalStore.setState({ company: { color: '1a2b3c', custom_color_enabled: true } });
});

describe('Badge', () => {
  it.each([
    // type, background, label colour
    ['SecondaryGray', Colors.gray.c50, Colors.gray.c700],
    ['PrimaryOrange', Colors.primaryOrange.c50, Colors.primaryOrange.c700],
    [undefined, Colors.gray.c900, '#fff'],
  ])('type %p has background %p and label %p', (type, backgroundColor, color) => {
    // With no type, badgeColors falls to its default case: the ink as background and the page
    // colour, `#fff` here, as label.
    render(<Badge type={type} text="Private" />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor });
    expect(screen.getByTestId('badge-label')).toHaveStyle({ color });
  });

  it('tints a Company badge with its company colour and keeps its label dark', () => {
    // `lg` brings the radius of 16, and the thousands comma in the label comes from
    // formatBadgeText.
    render(<Badge type="Company" size="lg" text="1500 Points" briselLogo />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: COMPANY_TINT, borderRadius: 16 });
    expect(screen.getByTestId('badge-label')).toHaveStyle({ color: Colors.gray.c900 });
    expect(screen.getByTestId('badge-label')).toHaveTextContent('1,500 Points');
    expect(screen.getByTestId('badge-logo')).toBeTruthy();
  });

  it.each([
    // size, horizontal, vertical, radius, label font size
    ['sm', 8, 2, 12, 12],
    ['md', 10, 2, 14, 16],
    ['lg', 12, 4, 16, 16],
    ['xl', 16, 6, 20, 18],
    [undefined, 6, 0, 10, 12],
  ])('size %p', (size, paddingHorizontal, paddingVertical, borderRadius, fontSize) => {
    // An undefined size takes DEFAULT_SIZE: padding 6 and 0, radius 10, and the same 12 point
    // label as `sm`.
    render(<Badge size={size} text="+3" />);
    expect(screen.getByTestId('badge')).toHaveStyle({ paddingHorizontal, paddingVertical, borderRadius });
    expect(screen.getByTestId('badge-label')).toHaveStyle({ fontSize, fontFamily: 'medium' });
  });

  it.each([
    ['SecondaryGray', true],
    ['Company', false],
    ['PrimaryOrange', false],
  ])('active on %p draws a border: %p', (type, bordered) => {
    render(<Badge type={type} active text="Private" />);
    const badge = screen.getByTestId('badge');
    // The border needs `active` and SecondaryGray together, so an active Company pill must not
    // have the width of 1.
    if (bordered) expect(badge).toHaveStyle({ borderWidth: 1, borderColor: Colors.gray.c200 });
    else expect(badge).not.toHaveStyle({ borderWidth: 1 });
  });

  it('is a button named by emoji and count when pressable, and plain text otherwise (not a switched-off control)', async () => {
    const onPress = jest.fn();
    render(<Badge emoji="🎉" text="3" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: '🎉 3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    render(<Badge text="Private" />);
    // Without `onPress` Badge returns a PlainView, which has neither the button role nor a
    // disabled state to announce.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('badge')).toBeEnabled();
    expect(screen.getByTestId('badge')).toHaveTextContent('Private');
  });
});
