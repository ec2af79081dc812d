/*
 * Checks how a text's final look and content are built from its props: the style layers and their
 * fallbacks, the link role, and the filtering and cutting of children. Looks are read from the
 * merged style of the rendered element, so the cases hold however many layers produced a value.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { AppText, breakable } from './AppText';

/**
 * `props` must not carry a `testID`, as it would replace the one looked up here.
 */
function styleOf(props: React.ComponentProps<typeof AppText>) {
  render(<AppText testID="t" {...props}>Hello</AppText>);
  return screen.getByTestId('t');
}

describe('AppText', () => {
  it.each([
    // type, family, colour
    [undefined, 'regular', Colors.gray.c900],
    ['medium', 'medium', Colors.gray.c900],
    ['semiBold', 'semiBold', Colors.gray.c900],
    ['bold', 'bold', Colors.gray.c900],
    ['error', 'regular', Colors.pink.c600],
    ['hint', 'regular', Colors.gray.c500],
    ['unknown', 'regular', Colors.gray.c900],
  ])('type %p draws %p in %p', (type, fontFamily, color) => {
    // 'error' and 'hint' set only a colour, so the family stays the base one; an unknown type adds
    // no layer at all.
    expect(styleOf({ type })).toHaveStyle({ fontFamily, color });
  });

  it.each([
    // size, font size, line height, line height without it
    [undefined, 14, 20],
    ['text xxs', 10, 14],
    ['text xs', 12, 18],
    ['text sm', 14, 20],
    ['text md', 16, 24],
    ['text lg', 18, 24],
    ['text xl', 20, 30],
    ['display xs', 24, 32],
    ['display sm', 30, 38],
    ['display md', 36, 44],
    ['display lg', 48, 60],
    ['huge', 14, 20],
  ])('size %p is %p on %p, or on its own size without line height', (size, fontSize, lineHeight) => {
    expect(styleOf({ size })).toHaveStyle({ fontSize, lineHeight });
    screen.unmount();
    // Without line height the font size serves as both: 'display md' goes from 36 on 44 to 36 on
    // 36.
    expect(styleOf({ size, removeLineHeight: true })).toHaveStyle({ fontSize, lineHeight: fontSize });
  });

  // Layers merge property by property: the last case keeps line height 44 from 'display md',
  // because `style` replaces only the colour and font size.
  it('applies layers base, type, size, color, style with later ones winning', () => {
    expect(styleOf({ type: 'error', color: '#123456' })).toHaveStyle({ color: '#123456' });
    screen.unmount();
    expect(
      styleOf({ type: 'hint', size: 'display md', color: '#123456', style: { color: '#abcdef', fontSize: 11 } }),
    ).toHaveStyle({ color: '#abcdef', fontSize: 11, lineHeight: 44 });
  });

  it('makes only the nested run with onPress pressable', async () => {
    const onPress = jest.fn();
    render(
      <AppText>
        Sent by <AppText type="bold" onPress={onPress}>Ada</AppText>
      </AppText>,
    );
    await userEvent.press(screen.getByRole('link', { name: 'Ada' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  // Children are checked recursively, so the object inside the nested array is dropped while 'you'
  // beside it survives.
  it('draws a field of another type as nothing instead of failing', () => {
    const odd = { first: 'Ada' } as unknown as string;
    render(
      <AppText testID="t">
        Hello {odd} and {[odd, 'you']}
      </AppText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('Hello  and you');
  });

  it('draws long unbroken runs in pieces of 80 characters and keeps every character', () => {
    // The 200 W's trigger the cutting and split into 80, 80 and 40; once triggered, it also cuts
    // the 90 emoji into 80 and 10.
    const run = `${'W'.repeat(200)} ok ${'😀'.repeat(90)}`;
    const pieces = breakable(run);
    expect(Array.isArray(pieces)).toBe(true);
    expect((pieces as string[]).join('')).toBe(run);
    // A piece can span spaces (40 W's, ' ok ', 80 emoji), so the limit applies to each word,
    // counted in whole characters rather than UTF-16 units.
    expect((pieces as string[]).every((p) => p.split(/\s/u).every((word) => [...word].length <= 80))).toBe(true);
    expect(breakable('short words stay as they are')).toBe('short words stay as they are');
    render(<AppText testID="long">{run}</AppText>);
    expect(screen.getByTestId('long')).toHaveTextContent(run);
  });
});
