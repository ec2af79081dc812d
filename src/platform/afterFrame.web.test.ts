/*
 * Drives `keyFollower` on a fake clock that also moves frame callbacks and `performance.now`, to
 * pin down when a key's work runs and when a cancel drops it.
 */
import { keyFollower } from './afterFrame.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keyFollower on the web', () => {
  test('a key on its own is followed once its frame is drawn', () => {
    const keys = keyFollower();
    const run = jest.fn();
    keys.follow(run);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('keys in a burst are followed once, by the last key, when they pause', () => {
    const keys = keyFollower();
    const runs: string[] = [];
    for (const text of ['s', 'sa', 'sam']) {
      keys.follow(() => runs.push(text));
      // 40 ms is under the 150 ms burst limit, so 'sam' replaces the pending 'sa' before its timer
      // ends.
      jest.advanceTimersByTime(40);
    }
    // The first key came on its own; the two after it waited for the pause.
    expect(runs).toEqual(['s']);
    jest.advanceTimersByTime(200);
    expect(runs).toEqual(['s', 'sam']);
    // After the pause a key is on its own again.
    keys.follow(() => runs.push('sa'));
    jest.advanceTimersByTime(20);
    expect(runs).toEqual(['s', 'sam', 'sa']);
  });

  test('cancel drops the pending work, in a burst or after a frame', () => {
    const keys = keyFollower();
    const run = jest.fn();
    keys.follow(run);
    keys.cancel();
    jest.advanceTimersByTime(20);
    // This key comes 20 ms after the first, so it takes the burst path with its 150 ms timer, even
    // though the first key's work was cancelled.
    keys.follow(run);
    keys.cancel();
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
  });
});
