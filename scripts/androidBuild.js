// Settings and checks of the Android build, read by app.config.ts. They are build settings, not
// EXPO_PUBLIC_* variables: none of them reaches the JavaScript bundle. CommonJS, because the
// Expo CLI loads app.config.ts but not TypeScript files that it imports.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

/** The site root a native build uses when EXPO_PUBLIC_MEDIA_BASE_URL is unset (src/core/config). */
const NATIVE_DEFAULT_SITE_ROOT = 'http://127.0.0.1:8080/';
const MAX_VERSION_CODE = 2100000000;

/**
 * @typedef {object} AndroidSettings
 * @property {string} googleServicesFile path of the Firebase project's google-services.json,
 *   relative to the project
 * @property {boolean} googleServicesFound whether that file is there
 * @property {string} mapsApiKey the Google Maps key for Android (manifest meta-data
 *   "com.google.android.geo.API_KEY")
 * @property {number | undefined} versionCode the store's version code; undefined when the
 *   setting is not a valid one
 * @property {string} versionCodeText the setting as given
 * @property {string} siteRoot the site root the native build will call
 */

/** @param {string | undefined} value */
const read = (value) => (value ?? '').trim();

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @param {(file: string) => boolean} [exists]
 * @returns {AndroidSettings}
 */
function readAndroidSettings(env, projectRoot, exists = fs.existsSync) {
  const versionCodeText = read(env.ANDROID_VERSION_CODE) || '1';
  const code = /^[1-9][0-9]{0,9}$/.test(versionCodeText) ? Number(versionCodeText) : NaN;
  const googleServicesFile = read(env.GOOGLE_SERVICES_JSON) || './google-services.json';
  return {
    googleServicesFile,
    googleServicesFound: exists(path.resolve(projectRoot, googleServicesFile)),
    mapsApiKey: read(env.ANDROID_MAPS_API_KEY) || read(env.EXPO_PUBLIC_MAPS_API_KEY),
    versionCode: code <= MAX_VERSION_CODE ? code : undefined,
    versionCodeText,
    siteRoot: read(env.EXPO_PUBLIC_MEDIA_BASE_URL) || NATIVE_DEFAULT_SITE_ROOT,
  };
}

/**
 * What the prebuild says about the settings, one line each: `errors` stop it (the app built
 * from it would not start), `warnings` are printed and the build goes on.
 * @param {AndroidSettings} settings
 * @returns {{ errors: string[], warnings: string[] }}
 */
function androidSettingProblems(settings) {
  /** @type {string[]} */
  const errors = [];
  /** @type {string[]} */
  const warnings = [];
  if (!settings.googleServicesFound) {
    errors.push(
      `GOOGLE_SERVICES_JSON: no file at ${settings.googleServicesFile}; Firebase on Android needs the project's google-services.json (set GOOGLE_SERVICES_JSON to its path)`,
    );
  }
  if (settings.versionCode === undefined) {
    errors.push(
      `ANDROID_VERSION_CODE: "${settings.versionCodeText}" is not a whole number from 1 to ${MAX_VERSION_CODE}`,
    );
  }
  if (!settings.mapsApiKey) {
    warnings.push(
      'ANDROID_MAPS_API_KEY is not set (nor EXPO_PUBLIC_MAPS_API_KEY): the address map needs a Google Maps key for Android and stops the app without one',
    );
  }
  if (!isHttps(settings.siteRoot)) {
    warnings.push(releaseAddressProblem(settings.siteRoot, 'a debug build reaches it; a release build'));
  }
  return { errors, warnings };
}

/** @param {string} url */
function isHttps(url) {
  return /^https:\/\//i.test(url);
}

/**
 * @param {string} siteRoot
 * @param {string} which
 */
function releaseAddressProblem(siteRoot, which) {
  return `EXPO_PUBLIC_MEDIA_BASE_URL is ${siteRoot}: ${which} blocks plain http and needs an https address`;
}

/**
 * The release build's JavaScript is bundled by `expo export:embed --dev false` (Gradle runs it),
 * which reads this config: a bundle for a release build that would call an http site root stops.
 * @param {AndroidSettings} settings
 * @param {readonly string[]} argv
 * @returns {string | undefined}
 */
function releaseBundleProblem(settings, argv) {
  const embedding = argv.includes('export:embed');
  const dev = argv.indexOf('--dev');
  const release = embedding && dev >= 0 && argv[dev + 1] === 'false';
  return release && !isHttps(settings.siteRoot)
    ? releaseAddressProblem(settings.siteRoot, 'this release build')
    : undefined;
}

const RELEASE_SIGNING = `
        release {
            // From Gradle properties (~/.gradle/gradle.properties or -P), never from the project.
            if (findProperty('CORVELA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('CORVELA_UPLOAD_STORE_FILE'))
                storePassword findProperty('CORVELA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('CORVELA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('CORVELA_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * The template signs release builds with the debug key: sign them with the release key instead.
 * @param {string} gradle android/app/build.gradle
 */
function withReleaseSigning(gradle) {
  if (gradle.includes("findProperty('CORVELA_UPLOAD_STORE_FILE')")) return gradle;
  const debugSigning = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType = /(buildTypes \{[\s\S]*?release \{[^}]*?signingConfig )signingConfigs\.debug/;
  if (!debugSigning.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('android/app/build.gradle: release signing could not be set (template changed?)');
  }
  return gradle
    .replace(debugSigning, `$1${RELEASE_SIGNING}`)
    .replace(releaseType, '$1signingConfigs.release');
}

/**
 * The template and some plugins ask for permissions of their own (VIBRATE,
 * WRITE_EXTERNAL_STORAGE): the app's manifest asks for exactly its list and keeps the blocked
 * ones blocked.
 * @param {import('expo/config-plugins').AndroidManifest} manifest
 * @param {readonly string[]} wanted
 */
function withOnlyPermissions(manifest, wanted) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  manifest.manifest['uses-permission'] = entries.filter(
    (entry) => entry.$['tools:node'] === 'remove' || wanted.includes(entry.$['android:name']),
  );
  return manifest;
}

/**
 * The app's own plugin: checks the settings as the prebuild starts (an error stops it, one line
 * each), keeps the manifest's permissions to the app's list, and sets the release signing.
 * Listed last among the plugins: the prebuild runs the file changes of the last-listed plugin
 * first, so the check speaks before another plugin fails on a missing file. (app.config.ts names
 * no services file that is not there, so Expo's own copy step does not run before it.)
 * @type {import('expo/config-plugins').ConfigPlugin<{ settings: AndroidSettings, permissions: string[] }>}
 */
function withAndroidBuild(config, { settings, permissions }) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { errors, warnings } = androidSettingProblems(settings);
      for (const warning of warnings) console.warn(`» android: ${warning}`);
      if (errors.length > 0) throw new Error(errors.join('\n'));
      return modConfig;
    },
  ]);
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withOnlyPermissions(modConfig.modResults, permissions);
    return modConfig;
  });
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = Object.assign(withAndroidBuild, {
  readAndroidSettings,
  androidSettingProblems,
  releaseBundleProblem,
  withReleaseSigning,
  withOnlyPermissions,
});
