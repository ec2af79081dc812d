/*
 * Renders the header with different props and checks which parts appear and what their presses do.
 * The company colour goes into the global store before each test, since the badge check depends on
 * it. The cases cover the badges for zero, missing and positive counts, the badge's tint and logo,
 * and the two callbacks.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { ScreenHeader } from './ScreenHeader';

beforeEach(() => {
  useGlobalStore.setState({ company: { color: '1a2b3c', custom_color_enabled: true } });
});

describe('ScreenHeader', () => {
  it.each([
    // points, points to give, badges shown
    [0, 0, []],
    [undefined, undefined, []],
    [1200, 0, ['1,200 Points']],
    [0, 2500, ['2,500 Points to Give']],
    [1200, 2500, ['1,200 Points', '2,500 Points to Give']],
  ])('points %p and to give %p show %j', (points, pointsToGive, badges) => {
    render(<ScreenHeader text="Rewards" points={points} pointsToGive={pointsToGive} />);
    // The pattern matches the labels of both badges, in the order they are drawn. The query must
    // be the `queryAll` kind: it gives an empty list when nothing matches, which the first two
    // rows expect, where `getAll` would throw.
    const labels = screen.queryAllByTestId(/^screen-header-points.*-label$/).map((n) => n.props.children);
    expect(labels).toEqual(badges);
    // A literal 0 must never leak into the header as text.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws the points badge as a company badge with the logo mark', () => {
    render(<ScreenHeader text="Rewards" points={1200} />);
    // The store's 1a2b3c is 26, 43, 60 in decimal, so this ties the badge's background to the
    // company colour, at a quarter opacity.
    expect(screen.getByTestId('screen-header-points')).toHaveStyle({ backgroundColor: 'rgba(26, 43, 60, 0.25)' });
    expect(screen.getByTestId('screen-header-points-logo')).toBeTruthy();
  });

  it('calls backPress and morePress, and leaves no slot without morePress', async () => {
    const backPress = jest.fn();
    const morePress = jest.fn();
    render(<ScreenHeader text="Shoutout" backPress={backPress} morePress={morePress} />);
    expect(screen.getByRole('header')).toHaveTextContent('Shoutout');
    await userEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await userEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(backPress).toHaveBeenCalledTimes(1);
    expect(morePress).toHaveBeenCalledTimes(1);

    // The first header has to go before the second render, or its menu button could still be
    // found.
    screen.unmount();
    render(<ScreenHeader text="Shoutout" backPress={backPress} />);
    expect(screen.queryByTestId('screen-header-more')).toBeNull();
    const row = screen.getByRole('header').parent!;
    expect(row.children.at(-1)).toBe(screen.getByRole('header'));
  });
});
