import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getRecognitionActivity } from '@/api/ServerApi';
import type { Comment } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { CommentRow, type CommentRowProps } from './CommentRow';

const svc = standInService();
let alertSpy: jest.SpyInstance;
// Order matters: the store is put back to its initial state before signing in, and the colleague
// list is set last, since an earlier value would be wiped by the reset.
beforeEach(async () => {
  await svc.reset();
  await freshDevice();
  // `true` replaces the whole state instead of merging, so no key from an earlier test survives.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  await GlobalStore.getState().refreshUser('demo-token-alex');
  // With bea as the sole colleague, a sender such as "gone" matches nobody and exercises the
  // fallback author.
  GlobalStore.setState({ companyUsers: [{ username: 'bea', givenName: 'Bea', last_name: 'Ortiz' }] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * One mock serves the whole file and is not cleared here, so its calls add up across tests.
 */
const navigation = { navigate: jest.fn() } as unknown as CommentRowProps['navigation'];

/** Presses a reaction row's "+" and waits for the picker to open (its emoji list loads first). */
async function openPicker(testID: string): Promise<[string, any]> {
  const calls = (navigation.navigate as jest.Mock).mock.calls;
  // Counting first lets the wait look for a new call; checking merely that `navigate` was called
  // could be satisfied by an earlier test.
  const before = calls.length;
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(calls.length).toBeGreaterThan(before));
  return calls.at(-1);
}

/**
 * Hands back the mock so a test can inspect the list it received. The default activity id suits
 * tests that never react.
 */
function draw(comment: Comment, activityID: string | number = 1) {
  const updateComments = jest.fn();
  render(<CommentRow comment={comment} activityID={activityID} updateComments={updateComments} navigation={navigation} />);
  return updateComments;
}

test('author, text, picture; an unknown author reads Brisel Bot with BB; no reaction map still has "+"', () => {
  draw({ id: 'c1', sender: 'bea', comment: 'Nice @cy', image: 'gifs/confetti', created: new Date().toISOString() });
  expect(screen.getByTestId('comment-c1-author')).toHaveTextContent('Bea Ortiz');
  expect(screen.getByTestId('comment-c1-picture').props.source.uri).toContain('gifs/confetti');
  expect(screen.getByTestId('comment-c1-reaction-add')).toBeOnTheScreen();
  // Takes the first row off the screen before the second is drawn in the same test.
  screen.unmount();
  draw({ id: 'c2', sender: 'gone', comment: 'hi' });
  expect(screen.getByTestId('comment-c2-author')).toHaveTextContent('Brisel Bot');
  expect(screen.getByTestId('comment-c2-avatar-initials')).toHaveTextContent('BB');
  expect(screen.queryByTestId('comment-c2-picture')).toBeNull();
});

describe('comment reactions through the server', () => {
  // Looks for a comment that already has a reaction, so there is a badge to press and its ids are
  // known to the service.
  const commented = async () => {
    const [, list] = await getRecognitionActivity(null, 1);
    const activity = list!.find((a) => (a.comments ?? []).some((c) => c.reactions && Object.keys(c.reactions).length))!;
    const comment = activity.comments!.find((c) => c.reactions && Object.keys(c.reactions).length)!;
    return { activity, comment, emoji: Object.keys(comment.reactions!)[0] };
  };

  test('a badge toggles and passes the activity\'s whole new comment list on', async () => {
    const { activity, comment, emoji } = await commented();
    const updateComments = draw(comment, activity.id);
    const id = `comment-${String(comment.id)}-reaction-${emoji}`;
    // A badge reads as the emoji followed by the number of entries, so two entries under 👍 give
    // "👍2".
    expect(screen.getByTestId(id)).toHaveTextContent(`${emoji}${comment.reactions![emoji].length}`);
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(updateComments).toHaveBeenCalledTimes(1));
    const list: Comment[] = updateComments.mock.calls[0][0];
    expect(list).toHaveLength(activity.comments!.length);
    // Ids may be numbers or strings, so both sides are compared as strings.
    const changed = list.find((c) => String(c.id) === String(comment.id))!;
    // One more entry is expected, which rests on the signed-in user not having used this emoji on
    // the comment yet.
    expect(changed.reactions![emoji]).toHaveLength(comment.reactions![emoji].length + 1);
  });

  test('"+" opens the picker; a failed toggle shows the server text and passes nothing on', async () => {
    const { activity, comment } = await commented();
    const updateComments = draw(comment, activity.id);
    const [route, params] = await openPicker(`comment-${String(comment.id)}-reaction-add`);
    expect(route).toBe('Emoji');
    expect(params.content.items.length).toBeGreaterThan(100);
    // Set up before the choice is handed back, so that the reaction request is the one that fails.
    await svc.fail({ path: '/recognition-activity/reaction/comment/reaction', status: 500, message: 'Not now.' });
    // Plays the picker's part by calling the route parameter directly; the row reads just `value`
    // from it.
    params.onGoBack({ label: 'x', value: '👍' });
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Not now.', undefined, expect.anything()));
    // Checked after the alert has appeared, because by then the toggle has taken its error branch;
    // checking sooner would pass without proving anything.
    expect(updateComments).not.toHaveBeenCalled();
  });
});
