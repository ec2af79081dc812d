/**
 * What the store builds declare, checked on the native projects that `expo prebuild` makes from
 * app.config.ts in a temporary copy (the native folders are generated, never committed):
 *  - Android release: the exact permission set after the manifest merge (the app's manifest, every
 *    autolinked library's manifest, less what the app removes), no cleartext, the scheme, push
 *    icon, colour and default channel; the debug build types reach loopback only;
 *  - iOS: the exact set of purpose texts, each the app's own words, the scheme, no cleartext
 *    exception, the push entitlement for production and no other entitlement.
 * A new dependency that brings a permission, a purpose or an entitlement fails here until the
 * lists below say it is wanted. Run: node --import tsx scripts/native-check.ts
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

/** Every permission a release build asks for, and who needs it. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the service',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner (netinfo)',
  'android.permission.ACCESS_WIFI_STATE': 'netinfo',
  'android.permission.VIBRATE': 'push notifications',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'push notifications (expo-notifications)',
};
/** Every purpose text the iOS build declares. */
const IOS_PURPOSES = ['NSPhotoLibraryUsageDescription'];
/**
 * Compared with the sorted keys of the entitlements file as one JSON string, so this list has to
 * stay in alphabetical order when it grows.
 */
const IOS_ENTITLEMENTS = ['aps-environment'];
const SCHEME = 'briselhr';
const PUSH_CHANNEL_ID = 'default';
const LOOPBACK = ['localhost', '127.0.0.1', '10.0.2.2'];

const root = path.resolve(__dirname, '..');
/**
 * Shared by all the checks: each failure is added here and the run goes on, so one run reports
 * every mismatch it can reach. main prints the list and turns a non-empty one into exit code 1.
 */
const problems: string[] = [];
const check = (ok: unknown, problem: string) => {
  if (!ok) problems.push(problem);
};

/**
 * The parsed form of an XML element: attributes sit under `$`, and child elements are arrays keyed
 * by their tag name.
 */
type XmlNode = { $?: Record<string, string>; [child: string]: unknown };
/**
 * A missing node or tag gives an empty list, so lookups can be chained without guards; the check
 * at the end of the chain then decides what absence means.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] => (node?.[name] as XmlNode[] | undefined) ?? [];
const readXml = async (file: string) => (await XML.readXMLAsync({ path: file })) as unknown as Record<string, XmlNode>;

/**
 * Returns stdout, which androidLibraries parses as JSON. Any status but 0 throws with both output
 * streams in the message; that includes the null status of a command that could not start or was
 * killed by a signal.
 */
function run(cmd: string, args: string[], cwd: string): string {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  // The check is about what a store sees: the production variant, outside any EAS build.
  delete env.APP_VARIANT;
  delete env.EAS_BUILD;
  const result = spawnSync(cmd, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** The permissions a manifest asks for, and those it removes from the merge. */
function permissionsOf(manifest: XmlNode): { asked: string[]; removed: string[] } {
  // The sdk-23 tag asks for a permission only on Android 6 and later, but it is still a request,
  // so both tags count.
  const entries = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
  const name = (e: XmlNode) => e.$?.['android:name'] ?? '';
  return {
    asked: entries.filter((e) => e.$?.['tools:node'] !== 'remove').map(name),
    removed: entries.filter((e) => e.$?.['tools:node'] === 'remove').map(name),
  };
}

/** Android source folders of every autolinked native module (Expo modules and the others). */
function androidLibraries(project: string): { name: string; dir: string }[] {
  // The tool comes from the repository but runs in the temporary project, so it resolves the
  // modules for that project's package.json.
  const bin = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const expo = JSON.parse(run(bin, ['resolve', '--platform', 'android', '--json'], project)) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  // A dependency with no Android side has a null or absent `android` entry and adds no folder
  // below.
  const others = JSON.parse(run(bin, ['react-native-config', '--platform', 'android', '--json'], project)) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => ({ name: m.packageName, dir: p.sourceDir }))),
    ...Object.entries(others.dependencies).flatMap(([name, d]) => (d.platforms.android ? [{ name, dir: d.platforms.android.sourceDir }] : [])),
  ];
}

/**
 * Compares the generated Android project with the lists above and returns the release permissions
 * and version for main. Needs prebuild to have run, since a missing main or debug manifest throws
 * instead of being recorded as a problem.
 */
async function checkAndroid(project: string) {
  const app = path.join(project, 'android', 'app', 'src');
  const main = (await readXml(path.join(app, 'main', 'AndroidManifest.xml'))).manifest;
  const own = permissionsOf(main);

  // The release manifest merge, as far as the sources here show it.
  const askedBy = new Map<string, string[]>();
  // Keeps every asker of a permission, so that a problem can name the libraries that bring it.
  const ask = (permission: string, by: string) => askedBy.set(permission, [...(askedBy.get(permission) ?? []), by]);
  own.asked.forEach((p) => ask(p, 'the app manifest'));
  for (const lib of androidLibraries(project)) {
    const file = path.join(lib.dir, 'src', 'main', 'AndroidManifest.xml');
    // A library with no manifest at this path adds nothing. Only its requests are read here: the
    // removals applied below are the app's own.
    if (existsSync(file)) permissionsOf((await readXml(file)).manifest).asked.forEach((p) => ask(p, lib.name));
  }
  // If a library asks for CAMERA and the app's manifest names CAMERA with tools:node="remove", it
  // is in askedBy but not in this list.
  const release = [...askedBy.keys()].filter((p) => !own.removed.includes(p)).sort();
  for (const p of release.filter((p) => !(p in ANDROID_PERMISSIONS))) {
    problems.push(`android: ${p} is asked for by ${askedBy.get(p)!.join(', ')}; block it in app.config.ts or list it here`);
  }
  // The other direction: with both loops silent, the release set and the list are equal, so a
  // stale entry cannot stay and later let the permission back in unnoticed.
  for (const p of Object.keys(ANDROID_PERMISSIONS).filter((p) => !release.includes(p))) {
    problems.push(`android: ${p} is no longer asked for; take it off the list`);
  }

  const application = children(main, 'application')[0];
  // The attribute has to be there and say "false"; leaving it out is a problem too.
  check(application?.$?.['android:usesCleartextTraffic'] === 'false', 'android: the release manifest does not set usesCleartextTraffic="false"');
  // On Android 7 and later a network security config takes precedence over usesCleartextTraffic,
  // so the flag checked above settles the matter only when there is none.
  check(!application?.$?.['android:networkSecurityConfig'], 'android: the release manifest has a network security config');

  const activity = children(application, 'activity').find((a) => a.$?.['android:name'] === '.MainActivity');
  // Only filters in the BROWSABLE category count, because a link in a browser cannot open the app
  // through any other.
  const schemes = children(activity, 'intent-filter')
    .filter((f) => children(f, 'category').some((c) => c.$?.['android:name'] === 'android.intent.category.BROWSABLE'))
    .flatMap((f) => children(f, 'data').map((d) => d.$?.['android:scheme']));
  check(schemes.includes(SCHEME), `android: no browsable intent filter for ${SCHEME}://`);

  const meta = new Map(children(application, 'meta-data').map((m) => [m.$?.['android:name'], m.$ ?? {}]));
  check(
    meta.get('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'] === PUSH_CHANNEL_ID,
    `android: the default push channel is not "${PUSH_CHANNEL_ID}"`,
  );
  const icon = meta.get('com.google.firebase.messaging.default_notification_icon')?.['android:resource'];
  check(icon === '@drawable/notification_icon', 'android: no push notification icon');
  // The manifest entry is only a reference; this looks for the file behind it, and one density
  // folder holding it is enough.
  check(
    readdirSync(path.join(app, 'main', 'res')).some((d) => d.startsWith('drawable-') && existsSync(path.join(app, 'main', 'res', d, 'notification_icon.png'))),
    'android: the push notification icon has no picture',
  );
  check(meta.get('com.google.firebase.messaging.default_notification_color')?.['android:resource'] === '@color/notification_icon_color', 'android: no push notification colour');

  for (const buildType of ['debug', 'debugOptimized']) {
    const dir = path.join(app, buildType);
    const manifest = (await readXml(path.join(dir, 'AndroidManifest.xml'))).manifest;
    check(permissionsOf(manifest).asked.length === 0, `android ${buildType}: asks for permissions of its own`);
    const debugApp = children(manifest, 'application')[0];
    // Looser than the release check: a debug manifest may leave the flag out, it just may not turn
    // it on.
    check(debugApp?.$?.['android:usesCleartextTraffic'] !== 'true', `android ${buildType}: cleartext to every host`);
    const config = debugApp?.$?.['android:networkSecurityConfig']?.replace('@xml/', '');
    if (!config) {
      problems.push(`android ${buildType}: no network security config`);
      continue;
    }
    const rules = (await readXml(path.join(dir, 'res', 'xml', `${config}.xml`)))['network-security-config'];
    // With no base-config the list is empty and the check passes.
    check(children(rules, 'base-config').every((b) => b.$?.cleartextTrafficPermitted !== 'true'), `android ${buildType}: cleartext by default`);
    // The hosts that cleartext is opened for. A domain element without attributes parses to a
    // plain string; one with attributes, such as includeSubdomains, parses to an object with its
    // text under `_`.
    const open = children(rules, 'domain-config')
      .filter((d) => d.$?.cleartextTrafficPermitted === 'true')
      .flatMap((d) => children(d, 'domain').map((x) => (typeof x === 'string' ? x : String((x as { _?: string })._))));
    for (const host of open.filter((h) => !LOOPBACK.includes(h))) problems.push(`android ${buildType}: cleartext to ${host}`);
  }

  // Both values stay strings, as main compares them strictly with the ones from Info.plist.
  const gradle = readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
  return { versionCode: /versionCode (\d+)/.exec(gradle)?.[1], versionName: /versionName "([^"]+)"/.exec(gradle)?.[1], release };
}

function checkIos(project: string) {
  const dir = path.join(project, 'ios', 'Brisel');
  const info = plist.parse(readFileSync(path.join(dir, 'Info.plist'), 'utf8')) as Record<string, unknown>;

  // Picked by suffix rather than from a fixed list, so a purpose key that a new library adds is
  // found as well.
  const purposes = Object.keys(info).filter((k) => k.endsWith('UsageDescription')).sort();
  for (const k of purposes.filter((k) => !IOS_PURPOSES.includes(k))) problems.push(`ios: ${k} is declared; switch it off in app.config.ts or list it here`);
  for (const k of IOS_PURPOSES.filter((k) => !purposes.includes(k))) problems.push(`ios: ${k} is missing`);
  for (const k of purposes) {
    // The default quoted below is 43 characters long, so it passes the length test and fails on
    // the other two.
    const text = String(info[k] ?? '');
    // A library's default ("Allow $(PRODUCT_NAME) to access your photos") tells a review nothing.
    check(text.length >= 40 && !text.includes('$(') && !/^Allow /.test(text), `ios: ${k} does not say why: "${text}"`);
  }

  const schemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined) ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check(schemes.includes(SCHEME), `ios: ${SCHEME} is not a registered URL scheme`);

  // Without this dictionary iOS keeps its default, which blocks cleartext, so an empty object
  // passes the checks that follow.
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  for (const key of ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia', 'NSAllowsLocalNetworking']) {
    check(ats[key] !== true, `ios: ${key} is on in a release build`);
  }
  // An empty exception dictionary is reported too, since any object is truthy.
  check(!ats.NSExceptionDomains, 'ios: transport security has exception domains');
  check(info.ITSAppUsesNonExemptEncryption === false, 'ios: ITSAppUsesNonExemptEncryption is not false');

  const entitlements = plist.parse(readFileSync(path.join(dir, 'Brisel.entitlements'), 'utf8')) as Record<string, unknown>;
  check(
    JSON.stringify(Object.keys(entitlements).sort()) === JSON.stringify(IOS_ENTITLEMENTS),
    `ios: entitlements are ${Object.keys(entitlements).join(', ') || 'none'}, expected ${IOS_ENTITLEMENTS.join(', ')}`,
  );
  check(entitlements['aps-environment'] === 'production', `ios: aps-environment is "${String(entitlements['aps-environment'])}", not production`);

  return { version: info.CFBundleShortVersionString, build: info.CFBundleVersion, purposes };
}

/**
 * Builds the native projects in a temporary folder, checks both, then compares their versions and
 * prints the result.
 */
async function main() {
  const project = mkdtempSync(path.join(tmpdir(), 'brisel-native-'));
  try {
    // Prebuild sees only these items and node_modules, so another local file that app.config.ts
    // comes to import has to be added here.
    for (const item of ['package.json', 'app.config.ts', 'assets']) cpSync(path.join(root, item), path.join(project, item), { recursive: true });
    // A link spares an install; the recursive removal at the end deletes the link and not the
    // folder it points to.
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    run(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], project);

    const android = await checkAndroid(project);
    const ios = checkIos(project);
    check(
      android.versionName === ios.version && android.versionCode === ios.build,
      `version differs: android ${android.versionName} (${android.versionCode}), ios ${ios.version} (${ios.build})`,
    );

    console.log(`android release permissions: ${android.release.map((p) => p.replace('android.permission.', '')).join(', ')}`);
    console.log(`ios purposes: ${ios.purposes.join(', ')}; version ${ios.version} (${ios.build})`);
    if (problems.length) {
      console.log(`\n${problems.length} problem(s) in the native configuration:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
      // Setting the code instead of calling process.exit lets the finally block remove the
      // temporary project.
      process.exitCode = 1;
    } else {
      console.log('native configuration ok');
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

// A step that throws, such as a failed prebuild, ends here with the same exit code 1, but the
// problems collected until then are not printed.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
