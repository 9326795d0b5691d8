/*
 * Checks the helpers behind the Android build as plain functions, with no prebuild run. Made-up
 * environments go through readAndroidSettings, and the result feeds the checks made at prebuild
 * and at bundling. The second group runs the Gradle edit on the template from the installed expo
 * package, so a template that no longer fits the edit fails here first, and filters a small
 * manifest by permission.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  androidSettingProblems,
  readAndroidSettings,
  releaseBundleProblem,
  withOnlyPermissions,
  withReleaseSigning,
} from './androidBuild';

const root = path.resolve(__dirname, '..');
/**
 * The file check is replaced by a fixed answer, so no test depends on a services file being on the
 * disk.
 */
const settings = (env: Record<string, string>, found = true) => readAndroidSettings(env, root, () => found);

describe('settings of the Android build', () => {
  it('reads the defaults: the services file beside the project, version code 1, the local stand-in', () => {
    expect(settings({}, false)).toEqual({
      googleServicesFile: './google-services.json',
      googleServicesFound: false,
      mapsApiKey: '',
      versionCode: 1,
      versionCodeText: '1',
      siteRoot: 'http://127.0.0.1:8080/',
    });
    // Records the path that is looked up: the setting is trimmed first and then resolved against
    // the project root.
    const seen: string[] = [];
    readAndroidSettings({ GOOGLE_SERVICES_JSON: ' secrets/gs.json ' }, '/project', (file) => {
      seen.push(file);
      return true;
    });
    expect(seen).toEqual(['/project/secrets/gs.json']);
  });

  it('takes the Maps key from its own setting, else the Places key', () => {
    expect(settings({ ANDROID_MAPS_API_KEY: 'maps', EXPO_PUBLIC_MAPS_API_KEY: 'places' }).mapsApiKey).toBe(
      'maps',
    );
    expect(settings({ EXPO_PUBLIC_MAPS_API_KEY: 'places' }).mapsApiKey).toBe('places');
  });

  // An empty setting falls back to 1, and 2100000000 is the last value allowed. 2100000001 has the
  // right form but is over the limit, while 1e3 fails on its form although Number would read it as
  // 1000.
  it.each<[string, number | undefined]>([
    ['', 1],
    [' 7 ', 7],
    ['2100000000', 2100000000],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['2100000001', undefined],
  ])('version code %j → %p', (text, code) => {
    expect(settings({ ANDROID_VERSION_CODE: text }).versionCode).toBe(code);
  });

  // The two lists hold a part of each expected error and warning, in the order they are reported.
  it.each<[string, Record<string, string>, boolean, string[], string[]]>([
    [
      'everything set',
      { ANDROID_MAPS_API_KEY: 'k', EXPO_PUBLIC_MEDIA_BASE_URL: 'https://api.example/' },
      true,
      [],
      [],
    ],
    [
      'nothing set',
      {},
      false,
      ['GOOGLE_SERVICES_JSON: no file at ./google-services.json'],
      ['ANDROID_MAPS_API_KEY is not set', 'EXPO_PUBLIC_MEDIA_BASE_URL is http://127.0.0.1:8080/'],
    ],
    [
      'a bad version code and an http back end',
      {
        ANDROID_MAPS_API_KEY: 'k',
        ANDROID_VERSION_CODE: 'v2',
        EXPO_PUBLIC_MEDIA_BASE_URL: 'http://10.0.2.2/',
      },
      true,
      ['ANDROID_VERSION_CODE: "v2"'],
      ['EXPO_PUBLIC_MEDIA_BASE_URL is http://10.0.2.2/'],
    ],
  ])('at prebuild, %s', (_name, env, found, errors, warnings) => {
    const problems = androidSettingProblems(settings(env, found));
    // Comparing whole arrays also fixes how many problems there are, so an unexpected extra one
    // fails the case.
    expect(problems.errors).toEqual(errors.map((e) => expect.stringContaining(e)));
    expect(problems.warnings).toEqual(warnings.map((w) => expect.stringContaining(w)));
    // The prebuild joins the errors with line breaks, so a break inside a message would split it
    // in two.
    for (const line of [...problems.errors, ...problems.warnings]) expect(line).not.toContain('\n');
  });

  // A stop needs three things together: export:embed, --dev followed by false, and a site root
  // that is not https. An unset root counts as http because the default is a local http address,
  // and the prebuild row passes because export:embed is absent.
  it.each<[string, string[], string, boolean]>([
    [
      'a release bundle, http',
      ['export:embed', '--platform', 'android', '--dev', 'false'],
      'http://h/',
      true,
    ],
    ['a release bundle, unset', ['export:embed', '--dev', 'false'], '', true],
    ['a release bundle, https', ['export:embed', '--dev', 'false'], 'https://h/', false],
    ['a debug bundle', ['export:embed', '--dev', 'true'], 'http://h/', false],
    ['the export', ['export', '-p', 'android'], 'http://h/', false],
    ['the prebuild', ['prebuild', '-p', 'android', '--dev', 'false'], 'http://h/', false],
  ])('%s: stops = %p', (_name, argv, url, stops) => {
    const problem = releaseBundleProblem(settings({ EXPO_PUBLIC_MEDIA_BASE_URL: url }), [
      'node',
      'expo',
      ...argv,
    ]);
    expect(problem !== undefined).toBe(stops);
  });
});

describe('the generated project', () => {
  // Runs while the tests are being collected and prints the one Gradle file to stdout without
  // unpacking to disk. It needs tar and an installed expo package; a failure here stops the whole
  // file.
  const template = execFileSync(
    'tar',
    ['-xzOf', path.join(root, 'node_modules/expo/template.tgz'), 'package/android/app/build.gradle'],
    { encoding: 'utf8' },
  );

  it('signs release builds with the release key from Gradle properties, once, and never with the debug key', () => {
    const signed = withReleaseSigning(template);
    // Cut from buildTypes on, because the edit also adds a release block under signingConfigs and
    // the patterns below must not start there.
    const release = signed.slice(signed.indexOf('buildTypes {'));
    expect(release).toMatch(/release \{[^}]*?signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/release \{[^}]*?signingConfig signingConfigs\.debug/);
    expect(signed).toMatch(/signingConfigs \{\s*debug \{[^}]*\}\s*release \{/);
    expect(signed).toContain("storeFile file(findProperty('CORVELA_UPLOAD_STORE_FILE'))");
    // A second run finds the upload key's property in the text and returns it unchanged, so
    // repeating the edit adds no second release block.
    expect(withReleaseSigning(signed)).toBe(signed);
    // A Gradle file without the expected blocks throws; returning it as it is would leave release
    // builds on the debug key.
    expect(() => withReleaseSigning('android {}')).toThrow('release signing could not be set');
  });

  it('keeps only the listed permissions and the blocked ones', () => {
    // With no node given the spread adds nothing, so the entry has no tools:node key at all.
    const entry = (name: string, node?: string) => ({
      $: { 'android:name': name, ...(node && { 'tools:node': node }) },
    });
    const manifest = {
      manifest: {
        $: { 'xmlns:android': '' },
        'uses-permission': [
          entry('android.permission.INTERNET'),
          entry('android.permission.VIBRATE'),
          entry('android.permission.RECORD_AUDIO', 'remove'),
          entry('android.permission.WRITE_EXTERNAL_STORAGE'),
        ],
      },
    };
    // CAMERA is wanted but not in the manifest, and it is not added: the function just filters.
    // RECORD_AUDIO is not on the list and stays because it is marked "remove", which keeps it
    // blocked.
    const kept = withOnlyPermissions(manifest as never, [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
    ]);
    expect(kept.manifest['uses-permission']).toEqual([
      entry('android.permission.INTERNET'),
      entry('android.permission.RECORD_AUDIO', 'remove'),
    ]);
  });
});
