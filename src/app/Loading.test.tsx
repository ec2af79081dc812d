import { render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { App } from './App';
import { GlobalStore } from '@/state/GlobalStore';
import { runLoad } from './Loading';
import { secureToken } from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { freshDevice, pointClientAt } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { settle } from '@/testing/renderScreen';

const svc = standInService();
beforeEach(async () => {
  pointClientAt(svc.url);
  await freshDevice();
  await svc.clearRequests();
  // With true the initial state replaces the current one instead of being merged into it.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
});

const calls = async (path: string) => (await svc.requests()).filter((r) => r.path === path);

test('first launch without network: no device id, signed out, and the next launch asks again', async () => {
  // Port 0 makes the system pick a free port; once closed, nothing listens there and connections
  // fail.
  const closed = http.createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((r) => closed.close(() => r()));
  pointClientAt(`http://127.0.0.1:${port}`);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await runLoad();
  expect(errors).toHaveBeenCalledWith('Failed setting device ID', expect.any(String));
  errors.mockRestore();
  expect(await storage.getItem('deviceID')).toBeNull();
  // A failed device id does not stop the sequence: it still reaches setLoaded.
  expect(GlobalStore.getState()).toMatchObject({ loaded: true, loggedIn: false });

  pointClientAt(svc.url);
  await runLoad();
  // One, not two: the first attempt went to the closed port.
  expect(await calls('/login/assign-device-id')).toHaveLength(1);
  expect(await storage.getItem('deviceID')).toBeTruthy();
});

test('a stored device id makes no call; no token never refreshes', async () => {
  await storage.setItem('deviceID', 'known-device');
  await runLoad();
  expect(await calls('/login/assign-device-id')).toHaveLength(0);
  expect(await calls('/user/initial')).toHaveLength(0);
  expect(await storage.getItem('deviceID')).toBe('known-device');
  expect(GlobalStore.getState()).toMatchObject({ loaded: true, loggedIn: false });
});

test('a stored token the service accepts shows the signed-in routes', async () => {
  await secureToken.set('demo-token-alex');
  render(<App />);
  expect(await screen.findByTestId('signed-in-screen', {}, { timeout: 5000 })).toBeTruthy();
  // The home feed's first loads land before the test ends.
  await waitFor(() => expect(screen.queryByTestId('home-spinner')).toBeNull());
  await settle();
});

test('a stored token the service rejects shows sign-in and stays stored', async () => {
  await secureToken.set('revoked-token');
  render(<App />);
  expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeTruthy();
  // The request proves the token was tried, so sign-in is not showing merely for want of one.
  await waitFor(async () => expect(await calls('/user/initial')).toHaveLength(1));
  expect(await secureToken.get()).toBe('revoked-token');
});
