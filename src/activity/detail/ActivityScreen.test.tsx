/*
 * Drives the activity detail through its own navigator against a test service, from opening and
 * commenting to going back. A small first screen opens the activity and collects what the detail
 * reports through onGoBack. The service records requests, so the tests compare what the user sees
 * with what was sent, and it can be told to refuse, drop or blank an answer. The open helper
 * relies on the sign-in done in beforeEach and waits for the screen, not for the activity, so
 * tests await the card or the failure text themselves.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, TouchableOpacity } from 'react-native';

import { getIndividualRecognitionActivity, getRecognitionActivity } from '@/api/ServerApi';
import type { Activity, Id } from '@/api/types';
import { signedInAs, standInService } from '@/testing/harness';
import { photoLibraryPicks } from '@/testing/pickedPhoto';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import { ActivityDetailStack } from './ActivityDetailStack';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { EmojiPickerScreen } from '@/screens/shoutout/picker/EmojiPickerScreen';

let reported: Activity[] = [];
let target: { activityID: Id; report: boolean };
function Origin({ navigation }: StackScreenProps<ParamListBase, 'Origin'>) {
  // target is read when the button is pressed, so it must be filled before the press. Without
  // report the onGoBack key is left out altogether rather than passed as undefined.
  const open = () =>
    navigation.navigate('ActivityDetailStack', {
      screen: 'Activity',
      params: { activityID: target.activityID, ...(target.report ? { onGoBack: (a: Activity) => reported.push(a) } : {}) },
    });
  return (
    <TouchableOpacity testID="open-activity" onPress={open}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

const svc = standInService();
let page: Activity[];
let nav: RenderedScreen['nav'];

beforeEach(async () => {
  reported = [];
  await signedInAs(svc, 'demo-token-alex');
  page = (await getRecognitionActivity(null, 1))[1] ?? [];
});

/** Opens the activity; `first` runs once the service is set up, before the screen asks it anything. */
async function open(activityID: Id, report = true, first?: () => Promise<void>) {
  target = { activityID, report };
  // The parentheses let the destructuring assign to the outer nav; a statement starting with a
  // brace would be read as a block.
  ({ nav } = await renderScreen(svc, {
    as: 'demo-token-alex',
    companyUsers: true,
    routes: { Origin, ActivityDetailStack, Emoji: EmojiPickerScreen },
  }));
  await first?.();
  fireEvent.press(screen.getByTestId('open-activity'));
  await settle();
  await screen.findByTestId('activity-screen');
}

const field = () => screen.getByTestId('comment-message');
/**
 * An attempt whose answer was lost is in this list too, so its length counts sends and not stored
 * comments.
 */
const commentPosts = async () => (await svc.requests()).filter((r) => r.path === '/recognition-activity/reaction/comment');
/**
 * findByProps throws unless exactly one element matches, so this relies on the header holding a
 * single button.
 */
const back = () => fireEvent.press(screen.getByTestId('screen-header').findByProps({ accessibilityRole: 'button' }));
const routes = () => nav.getRootState()?.routes.map((r) => r.name);

test('a GIF comment: the exact body, "Comment added", the comment on the card, an empty composer; back reports the whole activity', async () => {
  const { id } = page[0];
  await open(id);
  await screen.findByTestId(`activity-${id}`);
  expect(screen.getByTestId('composer-send')).toBeDisabled();
  // Its height is capped, so a long comment must scroll within it.
  expect(field().props.scrollEnabled).toBe(true);

  // An attachment alone is enough to send.
  fireEvent.press(screen.getByTestId('composer-gif'));
  fireEvent.press(await screen.findByTestId('picker-item-0'));
  await screen.findByTestId('attachment-preview');
  // Read from the preview before sending, because the preview is gone afterwards; the posted body
  // and the reported comment must both carry this same picture.
  const gif = screen.getByTestId('attachment-preview-image').props.source.uri as string;
  expect(screen.getByTestId('composer-send')).toBeEnabled();
  fireEvent.changeText(field(), 'Well deserved @bea');
  fireEvent.press(screen.getByTestId('composer-send'));

  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Comment added'));
  // Comparing the whole list proves that there was a single post and that its body has no further
  // fields.
  expect((await commentPosts()).map((r) => r.body)).toEqual([{ activity_id: id, comment: 'Well deserved @bea', image: gif }]);
  expect((await svc.requests()).some((r) => r.path === '/user/initial')).toBe(true);
  // A single word is looked up because a message is drawn as separate runs of words, not as one
  // text.
  expect(screen.getAllByText('deserved').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('attachment-preview')).toBeNull();
  expect(screen.getByTestId('composer-send')).toBeDisabled();

  // Puts a checked mention in the shared store while the screen is still open. Without it the list
  // could already be empty, and the check after going back would not show that leaving clears it.
  act(() => ComposerChecksStore.getState().setCheckedMentions(['bea']));
  back();
  await waitFor(() => expect(routes()).toEqual(['Origin']));
  expect(ComposerChecksStore.getState().checkedMentions).toEqual([]);
  expect(reported).toHaveLength(1);
  expect(reported[0].id).toBe(id);
  // The new comment must be the last one. Matching a subset leaves room for other fields on the
  // stored comment.
  expect(reported[0].comments?.at(-1)).toMatchObject({ comment: 'Well deserved @bea', image: gif });
});

test('leaving without a change reports nothing', async () => {
  await open(page[0].id);
  await screen.findByTestId(`activity-${page[0].id}`);
  back();
  await waitFor(() => expect(routes()).toEqual(['Origin']));
  // open passes onGoBack by default, so an empty list means the callback was not called, not that
  // it was absent.
  expect(reported).toEqual([]);
});

test('a refused comment: FAIL toast after the user refresh; the message stays', async () => {
  await open(page[0].id);
  await screen.findByTestId(`activity-${page[0].id}`);
  await svc.fail({ method: 'POST', path: '/recognition-activity/reaction/comment', status: 400, message: 'Comments are paused.' });
  fireEvent.changeText(field(), 'Hello');
  fireEvent.press(screen.getByTestId('composer-send'));
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Comments are paused.'));
  expect((await svc.requests()).some((r) => r.path === '/user/initial')).toBe(true);
  // An empty composer disables Send, as the GIF test shows, so an enabled button here means the
  // text was kept.
  expect(screen.getByTestId('composer-send')).toBeEnabled();
});

describe('a photo comment', () => {
  photoLibraryPicks();
  const uploads = async () => (await svc.requests()).filter((r) => r.path === '/image-host/upload');

  test('a connection dropped after the service took it: Send again adds it once, with the picture uploaded once', async () => {
    const { id } = page[0];
    // The activity may already carry comments, so the final check is relative to this count.
    const before = ((await getIndividualRecognitionActivity(id))[1]?.comments ?? []).length;
    await open(id);
    await screen.findByTestId(`activity-${id}`);
    fireEvent.press(screen.getByTestId('composer-photo'));
    await screen.findByTestId('attachment-preview');
    fireEvent.changeText(field(), 'Look at this');
    // The service stores the comment but its answer is lost, so the app sees a failure for
    // something that succeeded. A plain resend could then add the comment twice.
    await svc.fail({ method: 'POST', path: '/recognition-activity/reaction/comment', dropAfter: true });
    fireEvent.press(screen.getByTestId('composer-send'));
    // Waits for a toast with some text, whatever its wording; the next line then rules out the
    // success message.
    await waitFor(() => expect(screen.getByTestId('toast-text')).not.toHaveTextContent(/^$/));
    expect(screen.getByTestId('toast-text')).not.toHaveTextContent('Comment added');

    // A press on a disabled button does nothing, so the second attempt has to wait until the first
    // has finished.
    await waitFor(() => expect(screen.getByTestId('composer-send')).toBeEnabled());
    fireEvent.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Comment added'));
    expect(await uploads()).toHaveLength(1);
    // Both attempts must send equal bodies, which includes the picture's address, so the resend
    // reuses the first upload. The stored count then rises by one although two posts were made.
    const [first, second] = await commentPosts();
    expect(second.body).toEqual(first.body);
    expect((await getIndividualRecognitionActivity(id))[1]?.comments).toHaveLength(before + 1);
  });

  test('two presses on Send: one upload, one comment', async () => {
    const { id } = page[0];
    await open(id);
    await screen.findByTestId(`activity-${id}`);
    fireEvent.press(screen.getByTestId('composer-photo'));
    await screen.findByTestId('attachment-preview');
    // Inside one act the screen is not redrawn between the presses, so the second press still
    // meets the button as it was before the first. Disabling the button on redraw alone would not
    // stop a second send.
    act(() => {
      fireEvent.press(screen.getByTestId('composer-send'));
      fireEvent.press(screen.getByTestId('composer-send'));
    });
    await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Comment added'));
    expect(await uploads()).toHaveLength(1);
    expect(await commentPosts()).toHaveLength(1);
  });
});

test('a failed load shows an alert and no card; Send says why and posts nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await open(987654);
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The pattern accepts digits after the dash, so it finds an activity card but not
  // activity-screen or activity-failed.
  expect(screen.queryByTestId(/^activity-\d+$/)).toBeNull();
  expect(await screen.findByTestId('activity-failed')).toHaveTextContent(/could not be loaded/);
  fireEvent.changeText(field(), 'Hello');
  fireEvent.press(screen.getByTestId('composer-send'));
  // The failed load has already raised an alert through the same spy, so the check looks at the
  // latest call and waits for the one raised by Send.
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/could not be loaded, so the comment cannot be sent/), undefined, expect.anything()));
  expect(await commentPosts()).toEqual([]);
  alert.mockRestore();
});

test('an empty answer for the detail says so with a way back, and "Try again" loads it', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const id = page[0].id;
  // The status is 200 but the body is empty, so the failure lies in reading the answer, not in the
  // request. With times set to 1 the fault is used up by the first load, and the retry gets the
  // real activity.
  await open(id, true, () => svc.fail({ method: 'GET', path: `/recognition-activity/${id}`, status: 200, raw: '', times: 1 }));
  expect(await screen.findByTestId('activity-failed-text')).toHaveTextContent('The server sent an answer that could not be read.');
  fireEvent.press(screen.getByTestId('activity-retry'));
  expect(await screen.findByTestId(`activity-${id}`)).toBeTruthy();
  expect(screen.queryByTestId('activity-failed')).toBeNull();
  alert.mockRestore();
});

test('a group send offers no points button; the mention selector offers no groups', async () => {
  let group: Activity | undefined;
  // Looks through at most five pages and stops at the first group send; the test depends on the
  // service's data holding one there.
  for (let p = 1; !group && p < 6; p++) group = ((await getRecognitionActivity(null, p))[1] ?? []).find((a) => a.group_send);
  await open(group!.id, false);
  await screen.findByTestId(`activity-${group!.id}`);
  expect(screen.queryByTestId('composer-points')).toBeNull();

  fireEvent.press(screen.getByTestId('composer-mention'));
  await screen.findByTestId('user-selector');
  expect(screen.queryByTestId('option-Everyone')).toBeNull();
  // The field gives the selector its place.
  expect(screen.queryByTestId('comment-message')).toBeNull();
  // The default query skips hidden elements, so its null alone could also mean the field was
  // removed. Including them shows that it stays mounted and is just not visible.
  expect(screen.getByTestId('comment-message', { includeHiddenElements: true })).not.toBeVisible();
});
