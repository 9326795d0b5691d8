// Builds the Android side as far as a machine without the Android SDK can: the Hermes bundle
// (`expo export -p android`) and the native project (`expo prebuild -p android --no-install`), in
// a temporary copy of the project with the dummy services file and the keys of
// scripts/fixtures/android-check, then checks what they contain. The checkout is never written
// to. Exits 1, listing every failed check, when anything is off.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The root is taken from the script's own location, one folder above scripts/, so the check can be
 * started from any working directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const fixtures = path.join(root, 'scripts/fixtures/android-check');
/**
 * These settings serve twice: expo() passes them to each child process, and checkProject() expects
 * the Maps key and versionCode found in the generated files to equal them. Changing env.json
 * therefore moves both sides together.
 */
const fixtureEnv = JSON.parse(fs.readFileSync(path.join(fixtures, 'env.json'), 'utf8'));

// The app's manifest asks for these and no more; these two are blocked.
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
];
/**
 * Both permission lists are compared as JSON text with a sorted copy of what the manifest holds,
 * so their entries must stay in sort order. A name added out of order fails the check even when
 * the manifest is right.
 */
const BLOCKED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Holds failed checks as well as the message of an error that ended the run early; the exit code
 * depends on whether it is empty.
 */
const failures = [];
let passed = 0;
/**
 * Records a result instead of throwing, so one run reports all failures it reaches. Callers build
 * the detail text before the call, even for a check that passes, so that expression has to cope
 * with missing values.
 */
function check(name, ok, detail = '') {
  if (ok) passed++;
  else failures.push(detail ? `${name}: ${detail}` : name);
}

/** The project's files as git sees them (tracked and new, ignored ones left out). */
function projectFiles() {
  // With -z, git separates names by NUL and leaves them unquoted, so names with spaces or accented
  // letters arrive as they are on disk.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The output ends with a NUL, which leaves an empty last entry for filter(Boolean) to drop. A
  // file deleted from the working tree but still in the index is also listed, and would make the
  // copy fail without the existence test.
  return listed.stdout
    .split('\0')
    .filter(Boolean)
    .filter((file) => fs.existsSync(path.join(root, file)));
}

/**
 * Copies the working tree's present content, so uncommitted edits are checked too. The target
 * folder need not exist: mkdirSync makes it along with the parents of the first file.
 */
function copyProject(target) {
  for (const file of projectFiles()) {
    const to = path.join(target, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(root, file), to);
  }
  // Only the fixture's settings count: a developer's own .env stays out of the copy.
  for (const env of fs.readdirSync(target).filter((f) => f.startsWith('.env')))
    fs.rmSync(path.join(target, env));
  // Linking spares a copy of the whole dependency tree. The recursive delete at the end removes
  // the link itself, not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * Runs the Expo command line in the given folder. Later spreads win: the caller's environment,
 * then the fixture's settings, then the fixed values, then env, which lets one run replace a
 * single fixture setting. A failing command does not throw; callers look at status, which is null
 * when the process was killed or could not start.
 */
function expo(cwd, args, env = {}) {
  const started = Date.now();
  const run = spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...fixtureEnv, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  // The two streams are joined because callers search for a message without knowing which one it
  // was written to.
  return { ...run, output: `${run.stdout}\n${run.stderr}`, seconds: (Date.now() - started) / 1000 };
}

/**
 * A missing file reads as empty text, so a pattern check on it fails under its own name instead of
 * an exception ending the remaining checks.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** Each `<tag …>` element's attributes, for the simple XML that the prebuild writes. */
function elements(xml, tag) {
  // For example, <uses-permission android:name="android.permission.CAMERA"/> becomes an object
  // with the one key android:name. Values must stand in double quotes and contain no > sign, which
  // would end the element early.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attrs]) =>
    Object.fromEntries([...attrs.matchAll(/([\w:.]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/**
 * Reads the width from the PNG header: the type of the first chunk, IHDR, is at bytes 12 to 15 and
 * the width follows at byte 16 as a big-endian 32-bit number. Content of another kind gives 0 and
 * so fails a minimum width; a missing file throws.
 */
function pngWidth(file) {
  const head = fs.readFileSync(file).subarray(0, 24);
  return head.toString('latin1', 12, 16) === 'IHDR' ? head.readUInt32BE(16) : 0;
}

function checkBundle(exportDir) {
  const jsDir = path.join(exportDir, '_expo/static/js/android');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : [];
  const bundles = files.filter((f) => f.endsWith('.hbc'));
  check('bundle: one Hermes bundle', bundles.length === 1, `found ${bundles.join(', ') || 'none'}`);
  const sources = files
    .filter((f) => f.endsWith('.map'))
    .flatMap((f) => JSON.parse(fs.readFileSync(path.join(jsDir, f), 'utf8')).sources ?? []);
  // This guards the next check: with an empty or tiny source list, the search for web-only modules
  // would find nothing and pass without proving anything.
  check('bundle: source map lists the modules', sources.length > 100, `${sources.length} sources`);
  // Backslashes are turned into slashes first so that one pattern fits Windows paths too. It
  // catches a file such as Map.web.tsx as well as the two web packages; the slash after the
  // package name keeps longer names that merely start alike from matching.
  const webOnly = sources.filter((s) =>
    /node_modules\/(react-dom|react-native-web)\/|\.web\.[cm]?[jt]sx?$/.test(s.replace(/\\/g, '/')),
  );
  check('bundle: no web-only module', webOnly.length === 0, webOnly.slice(0, 5).join(', '));
}

function checkProject(project) {
  const app = path.join(project, 'android/app');
  const res = path.join(app, 'src/main/res');
  const manifest = read(path.join(app, 'src/main/AndroidManifest.xml'));
  const gradle = read(path.join(app, 'build.gradle'));

  const metaData = elements(manifest, 'meta-data');
  const mapsKey = metaData.find((m) => m['android:name'] === 'com.google.android.geo.API_KEY');
  check(
    'manifest: Maps key meta-data',
    mapsKey?.['android:value'] === fixtureEnv.ANDROID_MAPS_API_KEY,
    `found ${JSON.stringify(mapsKey)}`,
  );

  check(
    'gradle: Google services plugin applied',
    /apply plugin: 'com\.google\.gms\.google-services'/.test(gradle),
  );
  check(
    'gradle: Google services classpath',
    read(path.join(project, 'android/build.gradle')).includes('com.google.gms:google-services'),
  );
  check(
    'services file copied',
    read(path.join(app, 'google-services.json')) === read(path.join(fixtures, 'google-services.json')),
  );

  const permissions = elements(manifest, 'uses-permission');
  // An entry with tools:node="remove" tells the manifest merger to strip that permission even if a
  // library asks for it, so it counts as blocked and not as requested.
  const asked = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const blocked = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  check(
    'manifest: permissions exactly as listed',
    JSON.stringify([...asked].sort()) === JSON.stringify(PERMISSIONS),
    `found ${asked.join(', ')}`,
  );
  check(
    'manifest: RECORD_AUDIO and SYSTEM_ALERT_WINDOW blocked',
    JSON.stringify([...blocked].sort()) === JSON.stringify(BLOCKED),
    `found ${blocked.join(', ')}`,
  );

  // Without an application element this is undefined, and the first condition turns that into a
  // failed check before the attributes are read. A network security config can allow cleartext by
  // itself, so it must be absent too.
  const [application] = elements(manifest, 'application');
  check(
    'manifest: no cleartext traffic in the main manifest',
    application !== undefined &&
      application['android:usesCleartextTraffic'] !== 'true' &&
      application['android:networkSecurityConfig'] === undefined,
    JSON.stringify(application),
  );
  const [debugApplication] = elements(read(path.join(app, 'src/debug/AndroidManifest.xml')), 'application');
  check(
    'manifest: cleartext traffic in the debug build',
    debugApplication?.['android:usesCleartextTraffic'] === 'true',
  );

  const colors = read(path.join(res, 'values/colors.xml'));
  const styles = read(path.join(res, 'values/styles.xml'));
  const strings = read(path.join(res, 'values/strings.xml'));
  check('splash: background #6759FF', /<color name="splashscreen_background">#6759FF<\/color>/i.test(colors));
  check(
    'splash: theme with the picture',
    /<style name="Theme\.App\.SplashScreen"[\s\S]*?@drawable\/splashscreen_logo[\s\S]*?<\/style>/.test(
      styles,
    ) && manifest.includes('android:theme="@style/Theme.App.SplashScreen"'),
  );
  const missingSplash = DENSITIES.filter(
    (d) => !fs.existsSync(path.join(res, `drawable-${d}/splashscreen_logo.png`)),
  );
  check(
    'splash: picture in every density',
    missingSplash.length === 0,
    `missing ${missingSplash.join(', ')}`,
  );

  check(
    'icon: adaptive icon with its foreground',
    /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(
      read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml')),
    ) && /<color name="iconBackground">#FFFFFF<\/color>/i.test(colors),
  );
  // A density counts as missing when either of its two pictures is absent.
  const missingIcon = DENSITIES.filter((d) =>
    ['ic_launcher.webp', 'ic_launcher_foreground.webp'].some(
      (f) => !fs.existsSync(path.join(res, `mipmap-${d}`, f)),
    ),
  );
  check('icon: pictures in every density', missingIcon.length === 0, `missing ${missingIcon.join(', ')}`);
  const foreground = path.join(project, 'assets/images/AdaptiveIconForeground.png');
  check('icon: foreground at least 1024 px', pngWidth(foreground) >= 1024, `${pngWidth(foreground)} px`);

  check(
    'system UI: userInterfaceStyle automatic',
    /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings),
  );
  // The word boundary stops a prefix from passing: with a setting of 12, versionCode 123 does not
  // match.
  check(
    'gradle: versionCode from the setting',
    new RegExp(`versionCode ${fixtureEnv.ANDROID_VERSION_CODE}\\b`).test(gradle),
  );
  // The pattern cannot cross a closing brace, so the signing line has to come before the first one
  // inside the release block.
  check(
    'gradle: release signed with the release key from Gradle properties',
    /release \{[^}]*?signingConfig signingConfigs\.release/.test(gradle) &&
      gradle.includes("storeFile file(findProperty('CORVELA_UPLOAD_STORE_FILE'))"),
  );
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-android-'));
const started = Date.now();
try {
  const project = path.join(work, 'project');
  copyProject(project);

  // Without the services file the prebuild stops, with one line naming the setting.
  const missing = expo(project, ['prebuild', '-p', 'android', '--no-install'], {
    GOOGLE_SERVICES_JSON: './no-such-google-services.json',
  });
  // A non-zero status alone would also accept an unrelated crash, so the message must match as
  // well. The detail keeps the last 400 characters of the output.
  check(
    'prebuild without the services file stops and names the setting',
    missing.status !== 0 &&
      /GOOGLE_SERVICES_JSON: no file at \.\/no-such-google-services\.json/.test(missing.output),
    missing.output.slice(-400),
  );

  // A release bundle for an http site root stops (Gradle bundles a release build this way).
  const embed = expo(
    project,
    [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      path.join(work, 'never.js'),
    ],
    { EXPO_PUBLIC_MEDIA_BASE_URL: 'http://127.0.0.1:8080/' },
  );
  check(
    'release bundle with an http site root stops',
    embed.status !== 0 &&
      /EXPO_PUBLIC_MEDIA_BASE_URL is http:\/\/127\.0\.0\.1:8080\/: this release build/.test(embed.output),
    embed.output.slice(-400),
  );

  fs.copyFileSync(path.join(fixtures, 'google-services.json'), path.join(project, 'google-services.json'));
  // From here a failed command throws: the checks that follow read its output and would only
  // repeat the same failure many times.
  const prebuild = expo(project, ['prebuild', '-p', 'android', '--no-install', '--clean']);
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.output}`);
  checkProject(project);

  const exportDir = path.join(work, 'export');
  // The source maps are needed by checkBundle(), which learns from them which modules went into
  // the bundle.
  const exported = expo(project, ['export', '-p', 'android', '--source-maps', '--output-dir', exportDir]);
  if (exported.status !== 0) throw new Error(`expo export -p android failed:\n${exported.output}`);
  checkBundle(exportDir);

  console.log(
    `android check: ${passed} passed, ${failures.length} failed (prebuild ${prebuild.seconds.toFixed(1)} s, export ${exported.seconds.toFixed(1)} s, all ${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
} catch (error) {
  // A thrown error becomes one more failure, so cleanup still runs and the script still ends with
  // exit code 1.
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  if (process.env.KEEP_ANDROID_CHECK) console.log(`android check: kept ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}

// The exit waits until after the try statement, because process.exit() inside it would skip the
// finally block and leave the temporary folder behind.
if (failures.length > 0) {
  console.error(`android check FAILED:\n${failures.map((f) => `  ✗ ${f}`).join('\n')}`);
  process.exit(1);
}
