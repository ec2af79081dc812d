/*
 * Checks that a write's key depends on method, path and body, and moves on only once the write is
 * settled as successful.
 */
import { writeKey } from './idempotency';

test('a retry of the same request keeps its key; a new request, or the same after it went through, gets a new one', () => {
  const first = writeKey('POST', '/recognition-activity', { command: { command: 'Thanks @bea' } });
  const retry = writeKey('POST', '/recognition-activity', { command: { command: 'Thanks @bea' } });
  expect(retry.key).toBe(first.key);

  const other = writeKey('POST', '/recognition-activity', { command: { command: 'Thanks @bea!' } });
  expect(other.key).not.toBe(first.key);
  expect(writeKey('PUT', '/recognition-activity', { command: { command: 'Thanks @bea' } }).key).not.toBe(first.key);

  // A failed settle leaves the count at 0, so the key still ends in `-0`; a successful one makes
  // it 1, and the next key ends in `-1`.
  first.settle(false);
  expect(writeKey('POST', '/recognition-activity', { command: { command: 'Thanks @bea' } }).key).toBe(first.key);
  first.settle(true);
  expect(writeKey('POST', '/recognition-activity', { command: { command: 'Thanks @bea' } }).key).not.toBe(first.key);
});
