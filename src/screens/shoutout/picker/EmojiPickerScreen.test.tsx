import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { transparentModalOptions } from '@/navigation/routeOptions';
import { standInService } from '@/testing/harness';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import type { EmojiOption, EmojiRouteParams } from '@/navigation/routes';
import { emojiItems, withEmojiItems } from '@/activity/card/emojiItems';
import { EmojiPickerScreen } from './EmojiPickerScreen';

type Root = { Opener: undefined; Emoji: EmojiRouteParams };

/**
 * Typed unknown because GIF mode pushes address strings and emoji mode pushes whole option
 * objects.
 */
const chosen: unknown[] = [];
function Opener({ navigation }: StackScreenProps<Root, 'Opener'>) {
  return (
    <View testID="opener">
      <TouchableOpacity
        testID="open-gifs"
        onPress={() => navigation.navigate('Emoji', { content: { type: 'gif' }, onGoBack: (url: string) => chosen.push(url) })}
      >
        <Text>gif</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="open-emoji"
        onPress={() =>
          withEmojiItems((items) => navigation.navigate('Emoji', { content: { items }, onGoBack: (o: EmojiOption) => chosen.push(o) }))
        }
      >
        <Text>emoji</Text>
      </TouchableOpacity>
    </View>
  );
}

const svc = standInService();
let shown: RenderedScreen;
beforeEach(() => {
  // Emptied in place, since the opener's callbacks push into this same array.
  chosen.length = 0;
});

const gifCalls = async () => (await svc.requests()).filter((r) => r.path === '/gifs');
/**
 * Reads the addresses from the rendered images, in grid order, so it sees what is drawn and not
 * what the service sent.
 */
const shownGifs = () => screen.queryAllByTestId(/^picker-gif-/).map((n) => String(n.props.source.uri));
const routeNames = () => shown.nav.getRootState()?.routes.map((r) => r.name);

/**
 * The press comes only after renderScreen has resolved; before lets a test arrange a late or
 * failed answer for the picker's opening search.
 */
async function open(which: 'open-gifs' | 'open-emoji', before?: () => Promise<void>) {
  shown = await renderScreen(svc, {
    routes: { Opener, Emoji: EmojiPickerScreen },
    routeOptions: { Emoji: transparentModalOptions },
    before,
  });
  await shown.go(() => fireEvent.press(screen.getByTestId(which)));
  await screen.findByTestId('picker-sheet');
}

describe('GIF mode', () => {
  test('opening searches with an empty text at once and fills the grid; a choice hands back the URL', async () => {
    await open('open-gifs');
    expect(screen.getByPlaceholderText('Search all gifs')).toBeTruthy();
    await waitFor(() => expect(shownGifs().length).toBeGreaterThan(0));
    // Exactly one request is expected: a repeated opening search would make this list longer and
    // fail the test.
    expect((await gifCalls()).map((r) => r.query.query)).toEqual(['']);
    const first = shownGifs()[0];

    fireEvent.press(screen.getByTestId('picker-item-0'));
    // The picker hands back the item itself while first is the drawn address, so this also needs
    // getImage to leave the address as it was.
    expect(chosen).toEqual([first]);
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    await settle();
  });

  test('the newest search wins: a slow answer for an older text never replaces it', async () => {
    // The opening search (empty text) answers late; the typed one answers at once.
    await open('open-gifs', () => svc.fail({ method: 'GET', path: '/gifs', delayMs: 700, times: 1 }));
    // Typed while the opening search is still waiting, which makes that older search stale before
    // its answer comes.
    fireEvent.changeText(screen.getByTestId('picker-search'), 'rocket');
    await waitFor(() => expect(shownGifs()).toHaveLength(1));
    expect(shownGifs()[0]).toContain('rocket');

    // Waiting 900 ms outlasts the 700 ms delay. Without it the checks below would run before the
    // late answer had a chance to replace the grid.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect((await gifCalls()).map((r) => r.query.query)).toEqual(['', 'rocket']);
    expect(shownGifs()).toHaveLength(1);
    expect(shownGifs()[0]).toContain('rocket');
  });

  test('a failed search leaves the grid empty and shows nothing else', async () => {
    await open('open-gifs', () => svc.fail({ method: 'GET', path: '/gifs', status: 500, times: 1 }));
    await waitFor(async () => expect(await gifCalls()).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled, and the grid is empty
    // beforehand anyway, so the test allows another 100 ms.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(shownGifs()).toEqual([]);
    expect(screen.getByTestId('picker-search')).toBeTruthy();
  });
});

describe('emoji mode', () => {
  test('search is case-sensitive on names; a choice hands back the whole option', async () => {
    await open('open-emoji');
    expect(screen.getByPlaceholderText('Search all emojis')).toBeTruthy();
    expect(screen.getAllByTestId(/^picker-item-/).length).toBeGreaterThan(20);

    fireEvent.changeText(screen.getByTestId('picker-search'), 'japan');
    expect(screen.queryAllByTestId(/^picker-item-/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'Japan');
    const found = screen.getAllByTestId(/^picker-item-/);
    expect(found.length).toBeGreaterThan(0);
    // Built from the same source the opener passes on, by the same case-sensitive match on labels,
    // so the first cell must stand for the first entry.
    const expected = (await emojiItems()).filter((o) => o.label.includes('Japan'));
    expect(found).toHaveLength(expected.length);

    fireEvent.press(found[0]);
    expect(chosen).toEqual([expected[0]]);
    expect((chosen[0] as EmojiOption).value).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    await settle();
  });

  test('the backdrop closes without a choice', async () => {
    await open('open-emoji');
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    // Lets the closing finish before the check, so a choice handed over late would still be
    // caught.
    await settle();
    expect(chosen).toEqual([]);
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
