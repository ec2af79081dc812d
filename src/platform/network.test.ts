/*
 * Pins down how `offlineFrom` treats unknown values: a null in either field never counts as
 * offline.
 */
import { offlineFrom } from './network';

// One false is enough: connected true with reachable false still expects true.
test.each([
  [{ isConnected: true, isInternetReachable: true }, false],
  [{ isConnected: true, isInternetReachable: null }, false],
  [{ isConnected: null, isInternetReachable: null }, false],
  [{ isConnected: false, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: false }, true],
])('%j is offline: %p', (state, offline) => expect(offlineFrom(state)).toBe(offline));
