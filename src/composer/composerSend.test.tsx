import { waitFor } from '@testing-library/react-native';

import { uploadImageToCloudinary } from '@/api/AppHelpers';
import { getRecognitionActivity } from '@/api/ServerApi';
import { GlobalStore } from '@/state/GlobalStore';
import { signedInAs, standInService } from '@/testing/harness';
import { postComment, postShoutout, SUSPICION_FALLBACK, suspicionText } from './composerSend';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { UPLOAD_FAILED } from './useAttachment';

// A 1×1 picture, as the photo library hands it over.
const PHOTO = { uri: 'file:///photo.png', photoData: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==' };

const svc = standInService();

beforeEach(async () => {
  await signedInAs(svc, 'demo-token-alex');
});

// Each call is its own press: every photo goes up afresh.
const intent = { upload: uploadImageToCloudinary };

/**
 * The path must match exactly, so "/user/initial" is not found under "/user". Destructuring the
 * first element, as the tests do, takes the earliest match in the log's order.
 */
const calls = async (path: string) => (await svc.requests()).filter((r) => r.path === path);
/**
 * Runs the work as it is, with no retry, so the result pair or a thrown error reaches the test
 * unchanged.
 */
const send = <T,>(work: () => Promise<T>): Promise<T> => work();

describe('shoutout', () => {
  test('posts the raw text under `command` and nothing else; the user is then refreshed with fewer points to give', async () => {
    const message = 'Thanks @bea for the launch +25 #Teamwork';
    expect(await send(() => postShoutout({ message, private: false, attachment: null }, intent))).toEqual([null, 'sent']);
    const [post] = await calls('/recognition-activity');
    expect(post.method).toBe('POST');
    // `toEqual` compares the whole body, so a further key with a value would fail here. `image` is
    // null because the draft has no attachment.
    expect(post.body).toEqual({ command: { command: message, private: false, hiddenFromLeaderboard: false, image: null } });

    // the refresh runs behind the answer
    await waitFor(() => expect(GlobalStore.getState().user.giveable_points).toBe(475));
    expect(GlobalStore.getState().user.givenName).toBe('Alex');
  });

  // `photoData` decides the route in `imageReference`: when it is set the data is uploaded and the
  // returned reference is sent, when it is null the `uri` goes out unchanged.
  test('a photo goes up first and its reference is sent; a GIF is sent as its address without an upload', async () => {
    await send(() => postShoutout({ message: '@bea #Grit', private: true, attachment: PHOTO }, intent));
    const [upload] = await calls('/image-host/upload');
    expect(upload.body).toMatchObject({ file: PHOTO.photoData });
    const [post] = await calls('/recognition-activity');
    const image = (post.body as { command: { image: string } }).command.image;
    expect(image).toMatch(/^uploads\//);
    expect((post.body as { command: { private: boolean } }).command.private).toBe(true);

    // Without this the photo's upload would still be in the log, and index 0 below would be the
    // photo's post instead of the GIF's.
    await svc.clearRequests();
    const gif = `${svc.url}/image-host/image/upload/w_200/gifs/party`;
    await send(() => postShoutout({ message: '@bea #Grit', private: false, attachment: { uri: gif, photoData: null } }, intent));
    expect(await calls('/image-host/upload')).toEqual([]);
    expect(((await calls('/recognition-activity'))[0].body as { command: { image: string } }).command.image).toBe(gif);
  });

  // The failed upload makes `imageReference` yield false, and `postShoutout` returns before it
  // reaches the service's shoutout route.
  test('a failed upload sends nothing and says so', async () => {
    await svc.fail({ path: '/image-host/upload', status: 500 });
    expect(await send(() => postShoutout({ message: '@bea #Grit', private: false, attachment: PHOTO }, intent))).toEqual([UPLOAD_FAILED]);
    expect(await calls('/recognition-activity')).toEqual([]);
  });

  // A refusal comes back as the call's error, a suspicion inside a successful answer. Both must
  // end up in the first slot of the pair, so a caller has one place to look.
  test.each([
    ['the service refuses', '@bea +100000 #Grit', /enough Points to Give/],
    ['the service suspects a shoutout to oneself', '@alex #Grit', /can't send a shoutout to yourself/],
  ])('%s: its text is the error', async (_case, message, text) => {
    const [error] = await send(() => postShoutout({ message, private: false, attachment: null }, intent));
    expect(error).toMatch(text);
  });

  // Falsy values mean no suspicion, so 0 gives null while 7 gives the fallback. Two spaces are
  // truthy but trim to nothing, so they too give the fallback instead of a blank message.
  test.each([
    ['a text', 'Looks odd', 'Looks odd'],
    ['a number', 7, SUSPICION_FALLBACK],
    ['a record', { score: 7 }, SUSPICION_FALLBACK],
    ['spaces', '  ', SUSPICION_FALLBACK],
    ['nothing', null, null],
    ['zero', 0, null],
  ])('a suspicion given as %s is told only as text', (_case, value, shown) => {
    expect(suspicionText(value)).toBe(shown);
  });

  test('a failed refresh keeps the stored user', async () => {
    const before = GlobalStore.getState().user;
    await svc.fail({ path: '/user', status: 500 });
    await send(refreshAfterPointsChange);
    // `toBe` checks identity: even an equal copy of the user put into the store would fail.
    expect(GlobalStore.getState().user).toBe(before);
  });
});

describe('comment', () => {
  test('posts activity_id, comment and image; refreshes the user; hands back the new comment list', async () => {
    const [, page] = await getRecognitionActivity(null, 1);
    const { id } = page![0];
    // Fetching the page to get a real activity id is itself a request; clearing drops it and
    // whatever came before from the log.
    await svc.clearRequests();
    const gif = `${svc.url}/image-host/image/upload/w_200/gifs/party`;
    const [, comments] = await send(() => postComment(id, 'Nice one @bea', { uri: gif, photoData: null }, intent));
    const [post] = await calls('/recognition-activity/reaction/comment');
    expect(post.body).toEqual({ activity_id: id, comment: 'Nice one @bea', image: gif });
    expect(comments?.at(-1)).toMatchObject({ comment: 'Nice one @bea', image: gif, sender: 'alex' });
    // No `waitFor` is needed, since `postComment` awaits the refresh before it returns.
    expect(await calls('/user/initial')).toHaveLength(1);
  });

  // The refresh sits between the service's answer and the error check in `postComment`, so one
  // refresh is expected even though the pair holds an error.
  test('a refused comment still refreshes the user, then shows the error', async () => {
    const [error] = await send(() => postComment(999999, 'Hello', null, intent));
    expect(error).toEqual(expect.any(String));
    expect(await calls('/user/initial')).toHaveLength(1);
  });

  // The upload is tried first, so the activity id never reaches the service here.
  test('a failed upload sends no comment', async () => {
    await svc.fail({ path: '/image-host/upload' });
    expect(await send(() => postComment(1001, '', PHOTO, intent))).toEqual([UPLOAD_FAILED]);
    expect(await calls('/recognition-activity/reaction/comment')).toEqual([]);
  });
});
