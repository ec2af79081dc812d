/**
 * Start-up weight of the web build and of the phone bundles. Exports the client for web, then:
 *  - main bundle: the scripts index.html loads before the app runs (the entry bundle and Metro's
 *    small runtime and shared files), each compressed with gzip -9 (target <= 400 KB);
 *  - start-up bytes: in Chromium, with the stand-in service serving the export gzip-compressed as a
 *    host would, every byte fetched from opening the page signed in until the first feed card
 *    shows: page, scripts, fonts, icons, the service's answers, pictures (target <= 550 KB);
 *  - phone bundles: the Hermes bytecode that android and ios load at start (as shipped, and gzip -9
 *    for what a download or an update carries), beside the assets bundled with it (target <= 5,000
 *    KB of bytecode each, about 15% above what SDK 57 gave, so growth shows before it hurts).
 * KB here is 1,000 bytes. Run: npm run bench, or on its own: node --import tsx bench/startup.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const MAIN_BUNDLE_TARGET = 400_000;
const STARTUP_BYTES_TARGET = 550_000;
const PHONE_BYTECODE_TARGET = 5_000_000;

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'brisel-startup-'));
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function exportWeb(): void {
  const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_URL: 'origin' },
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stdout}\n${run.stderr}`);
}

type PhoneBundle = { platform: string; bytecode: number; gzip: number; assets: number; assetCount: number };

/** Exports the phone bundle of one platform and measures it from the export's metadata. */
function phoneBundle(platform: 'android' | 'ios'): PhoneBundle {
  const dir = mkdtempSync(path.join(tmpdir(), `brisel-${platform}-`));
  try {
    const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--clear', '--output-dir', dir], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    if (run.status !== 0) throw new Error(`${platform} export failed:\n${run.stdout}\n${run.stderr}`);
    const meta = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')).fileMetadata[platform] as {
      bundle: string;
      assets: { path: string }[];
    };
    if (!meta.bundle.endsWith('.hbc')) throw new Error(`${platform} bundle is not Hermes bytecode: ${meta.bundle}`);
    const bytecode = readFileSync(path.join(dir, meta.bundle));
    return {
      platform,
      bytecode: bytecode.length,
      gzip: gzipSync(bytecode, { level: 9 }).length,
      assets: meta.assets.reduce((sum, a) => sum + statSync(path.join(dir, a.path)).size, 0),
      assetCount: meta.assets.length,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Writes a gzip -9 twin beside each text file of the export, which the stand-in then serves. */
function compressTextFiles(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) compressTextFiles(file);
    else if (/\.(js|html|json|css)$/.test(name)) writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

async function main() {
  exportWeb();
  process.env.E2E_WEB_DIR = out;
  const { startStack } = await import('../e2e/harness');
  const { startScripts, startUntilFirstCard } = await import('../e2e/startupFetches');

  const scripts = startScripts(readFileSync(path.join(out, 'index.html'), 'utf8'));
  const sizes = scripts.map((s) => ({ file: path.basename(s), gzip: gzipSync(readFileSync(path.join(out, s)), { level: 9 }).length }));
  const mainBundle = sizes.reduce((sum, s) => sum + s.gzip, 0);
  const entry = sizes.find((s) => s.file.startsWith('index-'));

  compressTextFiles(out);
  const stack = await startStack();
  let fetched;
  try {
    ({ fetched } = await startUntilFirstCard(stack));
  } finally {
    await stack.stop();
  }
  const byKind = new Map<string, number>();
  for (const f of fetched) byKind.set(f.type, (byKind.get(f.type) ?? 0) + f.bytes);
  const startupBytes = fetched.reduce((sum, f) => sum + f.bytes, 0);

  console.log(
    `main bundle (gzip -9 of the ${scripts.length} start-up scripts): ${kb(mainBundle)}` +
      ` (entry ${kb(entry?.gzip ?? 0)}) target <= ${kb(MAIN_BUNDLE_TARGET)}` +
      (mainBundle <= MAIN_BUNDLE_TARGET ? ' ok' : ' MISSED'),
  );
  console.log(
    `start-up bytes until the first card (${fetched.length} requests): ${kb(startupBytes)} target <= ${kb(STARTUP_BYTES_TARGET)}` +
      (startupBytes <= STARTUP_BYTES_TARGET ? ' ok' : ' MISSED'),
  );
  console.log(`  by kind: ${[...byKind].sort((a, b) => b[1] - a[1]).map(([k, b]) => `${k} ${kb(b)}`).join(', ')}`);
  for (const f of fetched.filter((x) => x.type === 'Font')) console.log(`  font ${path.basename(f.path)} ${kb(f.bytes)}`);


  const phones = [phoneBundle('android'), phoneBundle('ios')];
  for (const p of phones) {
    console.log(
      `${p.platform} bundle (Hermes bytecode): ${kb(p.bytecode)} (gzip -9 ${kb(p.gzip)}; ${p.assetCount} assets ${kb(p.assets)})` +
        ` target <= ${kb(PHONE_BYTECODE_TARGET)}${p.bytecode <= PHONE_BYTECODE_TARGET ? ' ok' : ' MISSED'}` +
        `; gzip ${(p.gzip / mainBundle).toFixed(1)}x the web main bundle's`,
    );
  }

  if (mainBundle > MAIN_BUNDLE_TARGET || startupBytes > STARTUP_BYTES_TARGET || phones.some((p) => p.bytecode > PHONE_BYTECODE_TARGET)) {
    process.exitCode = 1;
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(out, { recursive: true, force: true }));
