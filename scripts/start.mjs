// npm start: build the web client and serve it with the stand-in service, both on loopback.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * PORT and HOST fall back to port 4000 on loopback, and the same two values go to the service and
 * into the printed address, so the two agree.
 */
const port = process.env.PORT || '4000';
const host = process.env.HOST || '127.0.0.1';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

console.log('Building the web client…');
const build = spawnSync(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, EXPO_PUBLIC_SERVER_URL: 'origin' },
});
// A build killed by a signal or never launched has a null status, which becomes exit code 1.
// Stopping here keeps the service from starting on a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

// tsx loads the fixture as CommonJS, so its exports arrive under `default`
const accounts = await import(path.join(root, 'service/fixture/accounts.ts')).catch(() => ({}));
/**
 * A failed import leaves `accounts` as {}, so this is undefined and the banner merely omits the
 * table.
 */
const demoAccountsTable = accounts.demoAccountsTable ?? accounts.default?.demoAccountsTable;
const service = spawn(path.join(root, 'node_modules/.bin/tsx'), [path.join(root, 'service/src/main.ts')], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, PORT: port, HOST: host, STATIC_DIR: path.join(root, 'dist') },
});
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening on')) {
    console.log(`\nBrisel is running: open http://${host}:${port} in a browser.`);
    if (typeof demoAccountsTable === 'function') console.log(demoAccountsTable());
    console.log('Stop with Ctrl+C.');
  }
});
const stop = () => service.kill();
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The script ends when the service does, passing on its exit code. A service ended by a signal
// reports null, which becomes 0.
service.on('exit', (code) => process.exit(code ?? 0));
