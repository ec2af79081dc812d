/**
 * Feed figures, under jest-expo against the stand-in service:
 *  1. one reaction on one card of a 30-card feed redraws exactly that card (target 1);
 *  2. the list's first render with 1,000 activities against 30 (target ratio <= 1.2).
 * Run: npm run bench, or on its own:
 *   npx jest --rootDir . --testMatch '<rootDir>/bench/feed.bench.tsx' --testPathIgnorePatterns /node_modules/
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { FlatList } from 'react-native';

import { getRecognitionActivity } from '../src/api/ServerApi';
import type { Activity } from '../src/api/types';
import { GlobalStore } from '../src/state/GlobalStore';
import type { AppNavigation } from '../src/navigation/routes';
import { FeedList } from '../src/screens/home/feed/FeedList';
import { HomeStack } from '../src/screens/home/HomeStack';
import { freshDevice } from '../src/testing/client';
import { standInService } from '../src/testing/harness';

// A render counter around the real card: the same memo comparison, one count per drawing.
const mockRenders = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names begin with "mock". React is therefore required inside, and the map is touched only when a
// card draws, by which time it has been initialised.
jest.mock('../src/activity/card/ActivityCard', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../src/activity/card/ActivityCard');
  // `.type` is the component inside the real memo wrapper. The counter's own memo then decides
  // whether to draw, so a skipped update adds nothing to the count.
  const Card = actual.ActivityCard.type;
  const Counted = React.memo(function CountedCard(props: { activity: { id: unknown } }) {
    const id = String(props.activity.id);
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    return React.createElement(Card, props);
  });
  // The module's other exports stay real; only the card is swapped.
  return { __esModule: true, ...actual, ActivityCard: Counted };
});

jest.setTimeout(120000);

standInService();
beforeAll(async () => {
  await freshDevice();
  await GlobalStore.getState().refreshUser('demo-token-alex');
});

/**
 * Sorts a copy, so the samples keep their order; nine samples give index 4, the true middle.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = () => screen.UNSAFE_getByType(FlatList);

test('one reaction redraws one card of thirty', async () => {
  render(
    <NavigationContainer>
      <HomeStack />
    </NavigationContainer>,
  );
  await waitFor(() => expect(list().props.data).toHaveLength(10));
  // Each turn loads one more page of ten, and waits for it so that the next request starts from a
  // settled list.
  for (const n of [20, 30]) {
    act(() => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
      list().props.onMomentumScrollEnd?.({ nativeEvent: {} });
    });
    await waitFor(() => expect(list().props.data).toHaveLength(n));
  }
  // A tall viewport, and rows that report their height, let the list draw every row, so every
  // card could redraw.
  const scroller = screen.getByTestId('feed-list');
  // Thirty rows of 700 make 21,000, which fits inside the 30,000 viewport, so no row falls outside
  // the window.
  const metrics = { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 30000 }, layoutMeasurement: { width: 390, height: 30000 } };
  act(() => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 30000 } } });
    fireEvent(scroller, 'contentSizeChange', 390, 30000);
    fireEvent.scroll(scroller, { nativeEvent: metrics });
  });
  // Repeats until a whole pass draws no new card. Starting at -1 forces at least one pass; if the
  // count goes 10, 20, 30, one further pass finds 30 again and ends the loop.
  for (let seen = -1; seen !== mockRenders.size; ) {
    seen = mockRenders.size;
    act(() => {
      // The pattern allows no second hyphen, so it matches a card's root but not its parts, such
      // as its reaction buttons.
      screen.queryAllByTestId(/^activity-[^-]+$/).forEach((card, i) => {
        // The layout handler sits on an ancestor of the card, so climb to the nearest one that has
        // it.
        let cell = card.parent;
        while (cell && !cell.props.onLayout) cell = cell.parent;
        if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * 700, width: 390, height: 700 } } });
      });
      fireEvent.scroll(scroller, { nativeEvent: metrics });
    });
    await act(() => new Promise((r) => setTimeout(r, 200)));
  }
  const data = list().props.data as Activity[];
  // The card must have been drawn and already carry a reaction, or there would be no reaction
  // button to press.
  const target = data.find((a) => mockRenders.has(String(a.id)) && Object.keys(a.reactions ?? {}).length)!;
  const emoji = Object.keys(target.reactions!)[0];
  const mounted = data.filter((a) => mockRenders.has(String(a.id))).length;

  // Forget the drawings made while loading, so only those caused by the press count.
  mockRenders.clear();
  fireEvent.press(screen.getByTestId(`activity-${String(target.id)}-reaction-${emoji}`));
  await waitFor(() => expect(mockRenders.get(String(target.id))).toBeGreaterThan(0));
  // Leaves time for late redraws of other cards, which would otherwise go unnoticed.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  // Sums drawings, not cards: the same card drawn twice gives 2 and fails as well.
  const redrawn = [...mockRenders.values()].reduce((a, b) => a + b, 0);

  console.log(`feed: one reaction in a ${data.length}-card feed (${mounted} cards drawn) redrew ${redrawn} card(s) [target 1]`);
  expect(redrawn).toBe(1);
  screen.unmount();
});

test('first render with 1,000 activities against 30', async () => {
  const pages = await Promise.all([1, 2, 3].map((p) => getRecognitionActivity(null, p)));
  const thirty = pages.flatMap(([, l]) => l ?? []);
  // Repeats the thirty records under fresh ids: item 30 is the first record again, as bench-30, so
  // ids stay unique.
  const thousand = Array.from({ length: 1000 }, (_, i) => ({ ...thirty[i % thirty.length], id: `bench-${i}` }));
  const navigation = { navigate: () => undefined, dispatch: () => undefined } as unknown as AppNavigation;
  const noop = () => undefined;

  const firstRender = (activities: Activity[]) => {
    const start = performance.now();
    const view = render(
      <FeedList
        activities={activities}
        stamp={0}
        refreshing={false}
        onRefresh={noop}
        onEndReached={noop}
        onScrollRest={noop}
        onOpen={noop}
        onMerge={noop}
        navigation={navigation}
      />,
    );
    // Read before unmounting, so teardown is not part of the figure.
    const ms = performance.now() - start;
    view.unmount();
    return ms;
  };

  firstRender(thirty); // warm the module and style caches
  const small: number[] = [];
  const large: number[] = [];
  // Alternating the sizes spreads any slowdown of the machine over both.
  for (let i = 0; i < 9; i++) {
    small.push(firstRender(thirty));
    large.push(firstRender(thousand));
  }
  // For example, 50 ms against 55 ms gives 1.1 and passes; 65 ms gives 1.3 and fails.
  const ratio = median(large) / median(small);
  console.log(
    `feed: first render, 30 activities ${median(small).toFixed(1)} ms, 1,000 activities ${median(large).toFixed(1)} ms, ratio ${ratio.toFixed(2)} [target <= 1.2]`,
  );
  expect(ratio).toBeLessThanOrEqual(1.2);
});
