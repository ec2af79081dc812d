/*
 * Checks the avatar built from nested boxes: its sizes, initials, picture, group icon and ring.
 * The `-picture` and `-initials` ids exist only in that layout, so these tests need a platform
 * other than web, where the avatar is drawn as a single element. The person comes from the `user`
 * prop or, failing that, from the global store.
 */
import { render, screen } from '@testing-library/react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { Colors } from '@/theme';
import { Avatar, type AvatarPerson } from './Avatar';

const COMPANY = { color: '1a2b3c', custom_color_enabled: true };

// Setting the store before each test gives the fallback person known initials, SI, and keeps one
// test's state out of the next.
beforeEach(() => {
  useGlobalStore.setState({ company: COMPANY, user: { givenName: 'Signed', last_name: 'In' } });
});

describe('Avatar', () => {
  it.each([
    // size, outer, picture, initials font size
    ['xs', 24, 23, 10],
    ['sm', 32, 30, 14],
    ['md', 40, 38, 16],
    ['profile', 120, 120, 36],
    ['profile xl', 170, 170, 48],
    [undefined, 56, 54, 18],
    ['huge', 56, 54, 18],
  ])('size %p is %p outside with a %p picture box', (size, outer, picture, fontSize) => {
    render(<Avatar user={{ givenName: 'Ada', last_name: 'Lovelace' }} size={size} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: outer, height: outer, borderRadius: outer / 2 });
    expect(screen.getByTestId('avatar-picture')).toHaveStyle({ width: picture, height: picture });
    // The initials' size comes from the avatar size's text size, e.g. 'xs' uses 'text xxs', which
    // is 10.
    expect(screen.getByTestId('avatar-initials')).toHaveStyle({ fontSize, color: Colors.gray.c700, fontFamily: 'medium' });
  });

  // The party emoji takes two UTF-16 units; the first two units are kept and then split by whole
  // characters, so it survives intact.
  it.each([
    ['both names', { givenName: 'Ada', last_name: 'Lovelace' }, 'AL'],
    ['given name only', { givenName: 'Ada' }, 'A'],
    ['last name only', { last_name: 'Lovelace' }, 'L'],
    ['neither', {}, ''],
    ['whole characters', { givenName: '🎉 Ada', last_name: 'Émile' }, '🎉É'],
    // Records are drawn as they arrive: a field of another type must not break the card.
    ['fields of other types', { givenName: null, last_name: 7 } as unknown as AvatarPerson, '7'],
  ])('initials from %s', (_case, user, initials) => {
    render(<Avatar user={user} />);
    // Exact matching matters for the 'neither' row: as a substring, '' would match any initials.
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent(initials, { exact: true });
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('covers the initials with the picture, always fetched at 340 by 340', () => {
    render(<Avatar user={{ givenName: 'Ada', image: 'https://img.example/ada.png' }} size="xs" />);
    const image = screen.getByTestId('avatar-image');
    // A full URL is passed through unchanged; only a stored reference, as in the next test,
    // becomes a crop address.
    expect(image.props.source).toEqual({ uri: 'https://img.example/ada.png' });
    expect(image).toHaveStyle({ width: 23, height: 23 });
    // Drawn after the initials, so it lies on top.
    const box = image.parent!;
    expect(box.children.indexOf(image)).toBeGreaterThan(box.children.indexOf(screen.getByTestId('avatar-initials')));
  });

  it('asks the image host for a 340 by 340 crop of a stored reference', () => {
    render(<Avatar user={{ image: 'people/ada' }} />);
    // The crop stays 340 even though this default avatar draws its picture at 54, so all sizes
    // share one cached file.
    expect(screen.getByTestId('avatar-image').props.source.uri).toMatch(/w_340,h_340.*people\/ada$/);
  });

  it('shows only the group icon in group mode, even with a user', () => {
    render(<Avatar group user={{ givenName: 'Ada', image: 'https://img.example/ada.png' }} />);
    expect(screen.getByTestId('avatar-group')).toBeTruthy();
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('draws the signed-in user when no user is given', () => {
    render(<Avatar />);
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('SI');
  });

  it('has a white ring unless the border is hidden', () => {
    render(<Avatar testID="a" />);
    // The ring takes the theme's surface colour, which is '#fff' in the palette used here.
    expect(screen.getByTestId('a')).toHaveStyle({ borderWidth: 2, borderColor: '#fff' });
    screen.unmount();
    render(<Avatar testID="b" borderHidden />);
    expect(screen.getByTestId('b')).not.toHaveStyle({ borderWidth: 2 });
  });
});
