import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text, TouchableOpacity } from 'react-native';

import { getDepartments, getGivenActivities, refreshUser } from '@/api/ServerApi';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { photoLibraryPicks } from '@/testing/pickedPhoto';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { EmojiPickerScreen } from '@/screens/shoutout/picker/EmojiPickerScreen';
import { fittingAvatarCount } from './receiverAvatars';
import { SHOUTOUT_PLACEHOLDER, ShoutoutScreen } from './ShoutoutScreen';
import { UPLOAD_FAILED } from '@/composer/useAttachment';

/**
 * What the opener's callback answers. With undefined the composer leaves by itself; only an answer
 * of exactly true makes it stay.
 */
let goBackAnswer: boolean | undefined;
let goBackCalls = 0;
const onGoBack = () => {
  goBackCalls += 1;
  return goBackAnswer;
};
/**
 * Sits beneath the composer in the stack, so going back has somewhere to land and a route list of
 * just "Origin" proves that the composer closed.
 */
function Origin({ navigation }: StackScreenProps<ParamListBase, 'Origin'>) {
  return (
    <TouchableOpacity testID="open-composer" onPress={() => navigation.navigate('Shoutout', { onGoBack })}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

const svc = standInService();
let nav: RenderedScreen['nav'];

/**
 * Renders the composer signed in as the token's user, and hands over the same `onGoBack` that the
 * Origin button would pass.
 */
async function openAs(token: string) {
  ({ nav } = await renderScreen(svc, {
    as: token,
    companyUsers: true,
    // Departments must be in the store before the first render, because the receiver row draws a
    // department by looking its name up there. A failed fetch leaves an empty list.
    before: async () => GlobalStore.getState().setDepartments((await getDepartments())[1] ?? []),
    routes: { Origin, Shoutout: ShoutoutScreen, Emoji: EmojiPickerScreen },
    open: 'Shoutout',
    params: { onGoBack },
  }));
  await screen.findByTestId('shoutout-screen');
}

// The callback's answer and counter outlive a test, so a leftover true would keep the next
// composer open after sending.
beforeEach(() => {
  goBackAnswer = undefined;
  goBackCalls = 0;
  // Lists an earlier composer left behind; the screen's first pass must drop them.
  ComposerChecksStore.setState({ checkedMentions: ['bea'], checkedPoints: ['10'], checkedHashtags: ['Grit'] });
});

/**
 * Looked up again on each use, so the helpers act on the field as it is currently rendered.
 */
const field = () => screen.getByTestId('shoutout-message');
// Typing puts the caret after the text, as the field reports it.
const type = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
};
/**
 * A key press is an event of its own, apart from the text change. The tests send it after `type`,
 * when the sign is already in the text and the caret stands behind it.
 */
const key = (k: string) => fireEvent(field(), 'keyPress', { nativeEvent: { key: k } });
const sendButton = () => screen.getByTestId('composer-send');
/**
 * Counts attempts as the service received them, so a post whose answer got lost is still in the
 * list.
 */
const posts = async () => (await svc.requests()).filter((r) => r.method === 'POST' && r.path === '/recognition-activity');
const toastText = () => screen.getByTestId('toast-text');
const routes = () => nav.getRootState()?.routes.map((r) => r.name);
const uploads = async () => (await svc.requests()).filter((r) => r.path === '/image-host/upload');
/**
 * Picks out the three lists, because the store's state also holds actions such as `clearChecked`
 * that would upset an exact comparison.
 */
const checks = () => {
  const { checkedMentions, checkedPoints, checkedHashtags } = ComposerChecksStore.getState();
  return { checkedMentions, checkedPoints, checkedHashtags };
};

test('a typed shoutout: send waits for a receiver and a value, posts the raw text, clears the lists, goes back and refreshes the points', async () => {
  await openAs('demo-token-alex');
  expect(checks()).toEqual({ checkedMentions: [], checkedPoints: [], checkedHashtags: [] });
  expect(screen.getByText('500 Points to Give')).toBeTruthy();
  expect(field().props.placeholder).toBe(`${SHOUTOUT_PLACEHOLDER} +50 points`);
  expect(screen.queryByTestId('visibility-toggle')).toBeNull();

  // A receiver and an amount are there but no hashtag, so Send stays disabled until "#Teamwork" is
  // added.
  type('Thanks @bea +25');
  expect(sendButton()).toBeDisabled();
  type('Thanks @bea +25 #Teamwork');
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());

  await waitFor(() => expect(routes()).toEqual(['Origin']));
  // The points and the hashtag travel inside the text itself; without an attachment the image is
  // null.
  expect((await posts()).map((r) => r.body)).toEqual([
    { command: { command: 'Thanks @bea +25 #Teamwork', private: false, hiddenFromLeaderboard: false, image: null } },
  ]);
  expect(toastText()).toHaveTextContent('Shoutout Sent');
  // The callback ran once and answered undefined, so the screen went back on its own.
  expect(goBackCalls).toBe(1);
  expect(checks()).toEqual({ checkedMentions: [], checkedPoints: [], checkedHashtags: [] });
  // 500 points less the 25 given leaves 475. The new balance arrives after the screen has already
  // closed, hence the wait.
  await waitFor(() => expect(GlobalStore.getState().user.giveable_points).toBe(475));
});

test('an opener whose onGoBack answers true closes the composer itself', async () => {
  goBackAnswer = true;
  await openAs('demo-token-alex');
  type('@bea #Grit');
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  await waitFor(() => expect(goBackCalls).toBe(1));
  // The composer is still on the stack: after an answer of true, leaving is up to the opener.
  expect(routes()).toEqual(['Origin', 'Shoutout']);
});

test('a typed "@" opens the names; the pick goes in bare after the sign and is confirmed', async () => {
  await openAs('demo-token-alex');
  type('Great work @');
  key('@');
  fireEvent.press(await screen.findByTestId('option-bea'));
  expect(screen.queryByTestId('user-selector')).toBeNull();
  // Confirmed straight from the pick, with no further typing.
  expect(checks().checkedMentions).toEqual(['bea']);

  // An amount picked after typing "+" replaces the first amount rather than adding one.
  type('Great work @bea +10 for #Grit +');
  key('+');
  fireEvent.press(await screen.findByTestId('option-50'));
  fireEvent.press(sendButton());
  await waitFor(async () => expect(await posts()).toHaveLength(1));
  // The "+10 " in the middle is gone and the trailing "+" has become "+50 ", so the text names a
  // single amount.
  expect(((await posts())[0].body as { command: { command: string } }).command.command).toBe('Great work @bea for #Grit +50 ');
});

// Both messages satisfy the composer's own check, so Send is enabled and the refusal comes from
// the service's answer.
test.each([
  ['the service refuses', 'Thanks @bea +100000 #Grit', /enough Points to Give/],
  ['the service suspects a shoutout to oneself', 'Thanks @alex #Grit', /to yourself/],
])('%s: a FAIL toast, and the composer stays as it was', async (_case, message, text) => {
  await openAs('demo-token-alex');
  type(message);
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  await waitFor(() => expect(toastText()).toHaveTextContent(text));
  expect(routes()).toEqual(['Origin', 'Shoutout']);
  expect(goBackCalls).toBe(0);
  // The lists are cleared only on success, so the receivers are still confirmed for another try.
  expect(checks().checkedMentions).not.toEqual([]);
  expect(sendButton()).toBeEnabled();
});

describe('attachments', () => {
  const photo = photoLibraryPicks();

  test('a GIF chosen after a photo replaces it: the GIF address is sent and nothing is uploaded', async () => {
    await openAs('demo-token-alex');
    fireEvent.press(screen.getByTestId('composer-photo'));
    await waitFor(() => expect(screen.getByTestId('attachment-preview-image').props.source.uri).toBe(photo.uri));

    fireEvent.press(screen.getByTestId('composer-gif'));
    fireEvent.press(await screen.findByTestId('picker-item-0'));
    // Choosing a GIF closes the picker and uncovers the same composer, whose preview now shows the
    // GIF.
    await waitFor(() => expect(routes()).toEqual(['Origin', 'Shoutout']));
    const gif = screen.getByTestId('attachment-preview-image').props.source.uri as string;
    // Guards the later comparison: the posted image has to be a web address, not a local file.
    expect(gif).toMatch(/^http/);

    type('@bea #Grit');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect(((await posts())[0].body as { command: { image: string } }).command.image).toBe(gif);
    expect((await svc.requests()).some((r) => r.path === '/image-host/upload')).toBe(false);
  });

  test('a connection dropped after the service took a shoutout with a photo: Send again makes one activity and one spend', async () => {
    await openAs('demo-token-alex');
    // Counted before sending, because the account may already have given activities; the end of
    // the test expects exactly one more.
    const given = (await getGivenActivities())[1]!.length;
    fireEvent.press(screen.getByTestId('composer-photo'));
    await screen.findByTestId('attachment-preview');
    type('Thanks @bea +10 #Grit');
    // The service carries out the request and the connection drops before the answer, so the app
    // cannot tell that the shoutout exists.
    await svc.fail({ method: 'POST', path: '/recognition-activity', dropAfter: true });
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    // Waits for a toast with some text in it, whatever its wording; the next line only rules out
    // the success message.
    await waitFor(() => expect(toastText()).not.toHaveTextContent(/^$/));
    expect(toastText()).not.toHaveTextContent('Shoutout Sent');
    expect(routes()).toEqual(['Origin', 'Shoutout']);

    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    await waitFor(() => expect(routes()).toEqual(['Origin']));
    expect(toastText()).toHaveTextContent('Shoutout Sent');
    // the picture went up once, and both tries were the same request
    expect(await uploads()).toHaveLength(1);
    // Equal bodies mean the second try reused the uploaded picture's address as well as the
    // message.
    const [first, second] = await posts();
    expect(second.body).toEqual(first.body);
    expect((await getGivenActivities())[1]).toHaveLength(given + 1);
    // 500 less 10 is 490; a second spend would have left 480.
    expect((await refreshUser())[1]?.giveable_points).toBe(490);
  });

  test('two presses on Send while the photo goes up: one upload, one shoutout', async () => {
    await openAs('demo-token-alex');
    fireEvent.press(screen.getByTestId('composer-photo'));
    await screen.findByTestId('attachment-preview');
    type('@bea #Grit');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // the second press lands before the screen redraws the button as busy
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await waitFor(() => expect(routes()).toEqual(['Origin']));
    expect(await uploads()).toHaveLength(1);
    expect(await posts()).toHaveLength(1);
    expect(goBackCalls).toBe(1);
  });

  test('a failed photo upload sends nothing and keeps the message and the photo; removing the photo drops it', async () => {
    await openAs('demo-token-alex');
    fireEvent.press(screen.getByTestId('composer-photo'));
    await screen.findByTestId('attachment-preview');
    type('@bea #Grit');
    // Only the picture upload fails here; the shoutout request itself would have been accepted, so
    // an empty post list shows that it was never tried.
    await svc.fail({ path: '/image-host/upload' });
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    await waitFor(() => expect(toastText()).toHaveTextContent(UPLOAD_FAILED));
    expect(await posts()).toEqual([]);
    expect(screen.getByTestId('attachment-preview')).toBeTruthy();
    expect(routes()).toEqual(['Origin', 'Shoutout']);

    // This is the remove button on the preview, not the composer's own "shoutout-close".
    fireEvent.press(screen.getByTestId('close-button'));
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
  });
});

test('receivers beyond the screen width collapse into a "+n" badge; removing mentions shrinks the row', async () => {
  await openAs('demo-token-alex');
  const names = ['bea', 'priya', 'kenji', 'lena', 'omar', 'zara', 'luis', 'Sales'];
  type(names.map((n) => `@${n}`).join(' ') + ' #Grit');
  // Worked out with the row's own rule, so the test holds at whatever width the test window has.
  // At 390, for example, 240 is available: six avatars need 5 × 44 + 12 = 232 and seven need 276,
  // so six are kept and the badge reads "+2".
  const kept = fittingAvatarCount(names.length, Dimensions.get('window').width);
  await waitFor(() => expect(screen.getAllByTestId('receiver-avatar')).toHaveLength(kept));
  // On a wide window all eight names fit and there is no badge to look for.
  if (kept < names.length) expect(screen.getByTestId('receiver-overflow')).toHaveTextContent(`+${names.length - kept}`);

  // Replaces the whole text, so the confirmed names are worked out afresh: one colleague and one
  // department remain.
  type('@bea @Sales #Grit');
  await waitFor(() => expect(screen.getAllByTestId('receiver-avatar')).toHaveLength(2));
  expect(screen.queryByTestId('receiver-overflow')).toBeNull();
  // The department draws from its name alone.
  expect(screen.getByText('S')).toBeTruthy();
});

test('the close icon clears the lists and leaves without calling back', async () => {
  await openAs('demo-token-alex');
  type('@bea #Grit');
  await waitFor(() => expect(checks().checkedMentions).toEqual(['bea']));
  fireEvent.press(screen.getByTestId('shoutout-close'));
  await waitFor(() => expect(routes()).toEqual(['Origin']));
  expect(checks()).toEqual({ checkedMentions: [], checkedPoints: [], checkedHashtags: [] });
  // The callback belongs to a successful send; closing by hand just goes back.
  expect(goBackCalls).toBe(0);
});

test('an administrator may send in private', async () => {
  // This account has the right to choose, so the toggle is rendered; the first test checks that it
  // is absent for an ordinary user.
  await openAs('demo-token-morgan');
  const toggle = screen.getByTestId('visibility-toggle');
  expect(screen.getByTestId('visibility-toggle-label')).toHaveTextContent('Public');
  fireEvent.press(toggle);
  expect(screen.getByTestId('visibility-toggle-label')).toHaveTextContent('Private');
  type('@bea #Grit');
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  await waitFor(async () => expect(await posts()).toHaveLength(1));
  // The flag shown on the toggle has to reach the request, not just the label.
  expect(((await posts())[0].body as { command: { private: boolean } }).command.private).toBe(true);
});

// Two separate places depend on the company's setting: the placeholder's ending and the points
// button. Mentions stay available.
test('a company without user points: no "+50 points" in the placeholder and no points button', async () => {
  await openAs('demo-token-riley');
  expect(field().props.placeholder).toBe(SHOUTOUT_PLACEHOLDER);
  expect(screen.queryByTestId('composer-points')).toBeNull();
  expect(screen.getByTestId('composer-mention')).toBeTruthy();
});
