import { act, render, screen } from '@testing-library/react-native';

import { getRecognitionActivity } from '@/api/ServerApi';
import { GlobalStore } from '@/state/GlobalStore';
import { ToastHost } from '@/platform/toast';
import { signedInAs, standInService } from '@/testing/harness';
import { Colors } from '@/theme';
import { postComment, postShoutout } from './composerSend';
import { refreshAfterPointsChange } from '@/state/accountActions';
import { UPLOAD_FAILED } from './useAttachment';

// A 1×1 picture, as the photo library hands it over.
const PHOTO = { uri: 'file:///photo.png', photoData: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==' };

const svc = standInService();

beforeEach(async () => {
  await signedInAs(svc, 'demo-token-alex');
  render(<ToastHost />);
});

const calls = async (path: string) => (await svc.requests()).filter((r) => r.path === path);
const toast = () => screen.getByTestId('toast-text');
const send = async <T,>(work: () => Promise<T>): Promise<T> => {
  let out!: T;
  await act(async () => {
    out = await work();
  });
  return out;
};

describe('shoutout', () => {
  test('posts the raw text under `command` and nothing else; the refreshed user has fewer points to give', async () => {
    const message = 'Thanks @bea for the launch +25 #Teamwork';
    expect(await send(() => postShoutout({ message, private: false, attachment: null }))).toBe(true);
    const [post] = await calls('/recognition-activity');
    expect(post.method).toBe('POST');
    expect(post.body).toEqual({ command: { command: message, private: false, hiddenFromLeaderboard: false, image: null } });
    expect(toast()).toHaveTextContent('Shoutout Sent');
    expect(toast()).toHaveStyle({ color: Colors.successGreen.c500 });

    expect(GlobalStore.getState().user.giveable_points).toBe(500);
    await send(refreshAfterPointsChange);
    expect(GlobalStore.getState().user.giveable_points).toBe(475);
    expect(GlobalStore.getState().user.givenName).toBe('Alex');
  });

  test('a photo goes up first and its reference is sent; a GIF is sent as its address without an upload', async () => {
    await send(() => postShoutout({ message: '@bea #Grit', private: true, attachment: PHOTO }));
    const [upload] = await calls('/image-host/upload');
    expect(upload.body).toMatchObject({ file: PHOTO.photoData });
    const [post] = await calls('/recognition-activity');
    const image = (post.body as { command: { image: string } }).command.image;
    expect(image).toMatch(/^uploads\//);
    expect((post.body as { command: { private: boolean } }).command.private).toBe(true);

    await svc.clearRequests();
    const gif = `${svc.url}/image-host/image/upload/w_200/gifs/party`;
    await send(() => postShoutout({ message: '@bea #Grit', private: false, attachment: { uri: gif, photoData: null } }));
    expect(await calls('/image-host/upload')).toEqual([]);
    expect(((await calls('/recognition-activity'))[0].body as { command: { image: string } }).command.image).toBe(gif);
  });

  test('a failed upload sends nothing and says so', async () => {
    await svc.fail({ path: '/image-host/upload', status: 500 });
    expect(await send(() => postShoutout({ message: '@bea #Grit', private: false, attachment: PHOTO }))).toBe(false);
    expect(await calls('/recognition-activity')).toEqual([]);
    expect(toast()).toHaveTextContent(UPLOAD_FAILED);
    expect(toast()).toHaveStyle({ color: Colors.pink.c600 });
  });

  test.each([
    ['the service refuses', '@bea +100000 #Grit', /enough Points to Give/],
    ['the service suspects a shoutout to oneself', '@alex #Grit', /can't send a shoutout to yourself/],
  ])('%s: its text in a FAIL toast, and no success', async (_case, message, text) => {
    expect(await send(() => postShoutout({ message, private: false, attachment: null }))).toBe(false);
    expect(toast()).toHaveTextContent(text);
    expect(toast()).toHaveStyle({ color: Colors.pink.c600 });
  });

  test('a failed refresh keeps the stored user', async () => {
    const before = GlobalStore.getState().user;
    await svc.fail({ path: '/user', status: 500 });
    await send(refreshAfterPointsChange);
    expect(GlobalStore.getState().user).toBe(before);
  });
});

describe('comment', () => {
  test('posts activity_id, comment and image; refreshes the user; hands back the new comment list', async () => {
    const [, page] = await getRecognitionActivity(null, 1);
    const { id } = page![0];
    await svc.clearRequests();
    const gif = `${svc.url}/image-host/image/upload/w_200/gifs/party`;
    const comments = await send(() => postComment(id, 'Nice one @bea', { uri: gif, photoData: null }));
    const [post] = await calls('/recognition-activity/reaction/comment');
    expect(post.body).toEqual({ activity_id: id, comment: 'Nice one @bea', image: gif });
    expect(comments?.at(-1)).toMatchObject({ comment: 'Nice one @bea', image: gif, sender: 'alex' });
    expect(await calls('/user/initial')).toHaveLength(1);
    expect(toast()).toHaveTextContent('Comment added');
  });

  test('a refused comment still refreshes the user, then shows the error', async () => {
    expect(await send(() => postComment(999999, 'Hello', null))).toBeNull();
    expect(await calls('/user/initial')).toHaveLength(1);
    expect(toast()).toHaveStyle({ color: Colors.pink.c600 });
    expect(toast()).not.toHaveTextContent('Comment added');
  });

  test('a failed upload sends no comment', async () => {
    await svc.fail({ path: '/image-host/upload' });
    expect(await send(() => postComment(1001, '', PHOTO))).toBeNull();
    expect(await calls('/recognition-activity/reaction/comment')).toEqual([]);
    expect(toast()).toHaveTextContent(UPLOAD_FAILED);
  });
});
