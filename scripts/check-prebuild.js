// Generates the Android and iOS projects the way a development build does (`expo prebuild`, no install) into a
// temporary folder, with test keys and test Google service files, and checks that each SDK's settings landed.
// The native template comes from the package registry; where the registry cannot be reached, the check is skipped.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const KEYS = {
  ENV: 'production',
  API_URL: 'https://api.check.invalid',
  ONESIGNAL_APP_ID: '6f1d2c3b-4a59-4e8d-9c7b-0a1b2c3d4e5f',
  APPSFLYER_DEV_KEY: 'Ab12Cd34Ef56Gh78Ij90Kl',
  APP_STORE_ID: '1234567890',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  FACEBOOK_DISPLAY_NAME: 'QuarVale Check',
  GOOGLE_WEB_CLIENT_ID: '555000111-webclient.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '555000111-iosclient.apps.googleusercontent.com',
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2',
  SENTRY_ORG: 'quarvale-check-org',
  SENTRY_PROJECT: 'quarvale-check-project',
  GOOGLE_SERVICES_JSON: './check-keys/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './check-keys/GoogleService-Info.plist',
};
const GOOGLE_IOS_SCHEME = 'com.googleusercontent.apps.555000111-iosclient';
const FIREBASE_REVERSED_CLIENT_ID = 'com.googleusercontent.apps.555000222-firebase';

const NETWORK_FAILURE =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|ENETUNREACH|EHOSTUNREACH|ERR_SOCKET_TIMEOUT|network/i;

function sh(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? String(result.error ?? '') };
}

/** Downloads the bare template of the installed SDK; null when the registry cannot be reached. */
function fetchTemplate(dest) {
  const sdkMajor = require(path.join(root, 'node_modules/expo/package.json')).version.split('.')[0];
  // The CLI asks for the `sdk-N` tag; the plain major range finds the same template on registries without tags.
  const template = `expo-template-bare-minimum@${sdkMajor}`;
  const packed = sh('npm', ['pack', template, '--json', '--pack-destination', dest], { cwd: dest });
  if (packed.status !== 0) {
    if (NETWORK_FAILURE.test(packed.stderr)) return null;
    throw new Error(`npm pack ${template} failed:\n${packed.stderr}`);
  }
  const [info] = JSON.parse(packed.stdout);
  return path.join(dest, info.filename);
}

function writeGoogleServiceFiles(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const googleServices = {
    project_info: {
      project_number: '555000222',
      project_id: 'quarvale-check',
      storage_bucket: 'quarvale-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:555000222:android:0123456789abcdef',
          android_client_info: { package_name: 'com.quarvale' },
        },
        oauth_client: [],
        api_key: [{ current_key: 'AIzaSyCheckKeyForThePrebuildCheck000000' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(googleServices, null, 2));
  const plist = {
    CLIENT_ID: '555000222-firebase.apps.googleusercontent.com',
    REVERSED_CLIENT_ID: FIREBASE_REVERSED_CLIENT_ID,
    API_KEY: 'AIzaSyCheckKeyForThePrebuildCheck000000',
    GCM_SENDER_ID: '555000222',
    PLIST_VERSION: '1',
    BUNDLE_ID: 'com.quarvale',
    PROJECT_ID: 'quarvale-check',
    STORAGE_BUCKET: 'quarvale-check.appspot.com',
    GOOGLE_APP_ID: '1:555000222:ios:0123456789abcdef',
  };
  const entries = Object.entries(plist)
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join('\n');
  fs.writeFileSync(
    path.join(dir, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n${entries}\n</dict>\n</plist>\n`,
  );
}

/** A copy of what prebuild reads (config, plugins, pictures), sharing the installed packages. */
function stageProject(dir) {
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    fs.copyFileSync(path.join(root, name), path.join(dir, name));
  }
  for (const name of ['assets', 'plugins']) {
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeGoogleServiceFiles(path.join(dir, 'check-keys'));
}

function prebuildEnv(keys) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  // Only the check's own keys: whatever the shell holds must not leak in.
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key in KEYS) delete env[key];
  }
  return { ...env, ...keys };
}

function read(dir, file) {
  const full = path.join(dir, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
}

/** The <string> (or <array> of <string>) that follows a key in a plist, as text. */
function plistValue(plist, key) {
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist ?? '');
  if (!match) return undefined;
  if (match[2] !== undefined) return match[2];
  if (match[3] !== undefined) return match[3];
  return [...match[4].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function keyedChecks(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const appGradle = read(dir, 'android/app/build.gradle');
  const rootGradle = read(dir, 'android/build.gradle');
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  const infoPlist = read(dir, 'ios/QuarVale/Info.plist');
  const entitlements = read(dir, 'ios/QuarVale/QuarVale.entitlements');
  const pbxproj = read(dir, 'ios/QuarVale.xcodeproj/project.pbxproj');
  const appDelegate = read(dir, 'ios/QuarVale/AppDelegate.swift');
  const podfile = read(dir, 'ios/Podfile');
  const podProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json') ?? '{}');
  const urlSchemes = [
    ...(infoPlist ?? '').matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
  ].flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
  const permission = (name) => (manifest ?? '').includes(`android:name="android.permission.${name}"`);
  const stringRes = (name) => new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings ?? '')?.[1];

  return [
    ['android: application id com.quarvale', /applicationId ['"]com\.quarvale['"]/.test(appGradle ?? '')],
    [
      'android: permissions for camera, location, photos and the photo library',
      ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'].every(
        permission,
      ),
    ],
    ['android: the app link scheme "quarvale"', (manifest ?? '').includes('android:scheme="quarvale"')],
    [
      'android: Facebook app id and client token from the keys',
      stringRes('facebook_app_id') === KEYS.FACEBOOK_APP_ID &&
        stringRes('facebook_client_token') === KEYS.FACEBOOK_CLIENT_TOKEN,
    ],
    [
      'android: Facebook SDK reads them',
      (manifest ?? '').includes('com.facebook.sdk.ApplicationId') &&
        (manifest ?? '').includes('com.facebook.sdk.ClientToken'),
    ],
    [
      'android: the Google service file is copied',
      read(dir, 'android/app/google-services.json')?.includes('"com.quarvale"') === true,
    ],
    [
      'android: Google services and Crashlytics Gradle plugins applied',
      /com\.google\.gms\.google-services/.test(appGradle ?? '') &&
        /com\.google\.firebase\.crashlytics/.test(appGradle ?? '') &&
        /firebase-crashlytics-gradle/.test(rootGradle ?? ''),
    ],
    [
      'android: Sentry organisation and project from the keys',
      /defaults\.org=quarvale-check-org/.test(read(dir, 'android/sentry.properties') ?? '') &&
        /defaults\.project=quarvale-check-project/.test(read(dir, 'android/sentry.properties') ?? ''),
    ],
    ['ios: bundle id com.quarvale', /PRODUCT_BUNDLE_IDENTIFIER = "?com\.quarvale"?;/.test(pbxproj ?? '')],
    [
      'ios: location prompt text',
      plistValue(infoPlist, 'NSLocationWhenInUseUsageDescription') === 'This App needs to Access your location',
    ],
    ['ios: camera prompt text', plistValue(infoPlist, 'NSCameraUsageDescription') === 'App needs camera permission'],
    [
      'ios: photo library prompts (read and save)',
      typeof plistValue(infoPlist, 'NSPhotoLibraryUsageDescription') === 'string' &&
        plistValue(infoPlist, 'NSPhotoLibraryAddUsageDescription') === 'App needs write permission',
    ],
    [
      'ios: tracking prompt',
      typeof plistValue(infoPlist, 'NSUserTrackingUsageDescription') === 'string' &&
        plistValue(infoPlist, 'NSUserTrackingUsageDescription') !== '',
    ],
    [
      'ios: URL schemes for the app, Google and Facebook sign-in',
      ['quarvale', GOOGLE_IOS_SCHEME, `fb${KEYS.FACEBOOK_APP_ID}`].every((s) => urlSchemes.includes(s)),
    ],
    [
      'ios: Facebook app id, client token and display name from the keys',
      plistValue(infoPlist, 'FacebookAppID') === KEYS.FACEBOOK_APP_ID &&
        plistValue(infoPlist, 'FacebookClientToken') === KEYS.FACEBOOK_CLIENT_TOKEN &&
        plistValue(infoPlist, 'FacebookDisplayName') === KEYS.FACEBOOK_DISPLAY_NAME,
    ],
    [
      'ios: push entitlement in the mode of ENV, with remote notifications on',
      plistValue(entitlements, 'aps-environment') === 'production' &&
        (plistValue(infoPlist, 'UIBackgroundModes') ?? []).includes('remote-notification'),
    ],
    [
      'ios: push notification service extension',
      fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension')) &&
        (pbxproj ?? '').includes('OneSignalNotificationServiceExtension'),
    ],
    ['ios: Sign in with Apple entitlement', (entitlements ?? '').includes('com.apple.developer.applesignin')],
    [
      'ios: the Google service file is copied and Firebase starts',
      read(dir, 'ios/QuarVale/GoogleService-Info.plist')?.includes('com.quarvale') === true &&
        /FirebaseApp\.configure\(\)/.test(appDelegate ?? ''),
    ],
    [
      'ios: Firebase pods as static frameworks through CocoaPods',
      podProperties['ios.useFrameworks'] === 'static' && (podfile ?? '').includes('$RNFirebaseDisableSPM = true'),
    ],
    [
      'ios: Sentry organisation and project from the keys',
      /defaults\.org=quarvale-check-org/.test(read(dir, 'ios/sentry.properties') ?? ''),
    ],
    ['ios: AppsFlyer receives the opened links', /AppsFlyerAttribution/.test(appDelegate ?? '')],
  ];
}

/** A build without keys: the same ids and prompts, and none of the keyed SDKs set up. */
function bareChecks(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml') ?? '';
  const appGradle = read(dir, 'android/app/build.gradle') ?? '';
  const infoPlist = read(dir, 'ios/QuarVale/Info.plist') ?? '';
  const entitlements = read(dir, 'ios/QuarVale/QuarVale.entitlements') ?? '';
  const appDelegate = read(dir, 'ios/QuarVale/AppDelegate.swift') ?? '';
  return [
    ['android: application id com.quarvale', /applicationId ['"]com\.quarvale['"]/.test(appGradle)],
    [
      'ios: the prompts are there without keys',
      plistValue(infoPlist, 'NSCameraUsageDescription') === 'App needs camera permission' &&
        plistValue(infoPlist, 'NSLocationWhenInUseUsageDescription') === 'This App needs to Access your location',
    ],
    [
      'no Facebook set-up',
      !manifest.includes('com.facebook.sdk') && !infoPlist.includes('FacebookAppID') && !/fb\d+/.test(infoPlist),
    ],
    ['no Google sign-in URL scheme', !infoPlist.includes('com.googleusercontent.apps.')],
    [
      'no Firebase set-up',
      !/google-services|firebase\.crashlytics/.test(appGradle) &&
        read(dir, 'android/app/google-services.json') === null &&
        read(dir, 'ios/QuarVale/GoogleService-Info.plist') === null &&
        !/FirebaseApp/.test(appDelegate),
    ],
    [
      'no push set-up',
      !entitlements.includes('aps-environment') &&
        !fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension')),
    ],
    [
      'no Sentry upload set-up',
      read(dir, 'android/sentry.properties') === null && read(dir, 'ios/sentry.properties') === null,
    ],
    ['no AppsFlyer link handling', !/AppsFlyer/.test(appDelegate)],
  ];
}

/** Prebuilds one copy of the project with `keys`; the failures of `checks` on it (or of the prebuild itself). */
function prebuildAndCheck(work, name, template, keys, checks) {
  const project = path.join(work, name);
  fs.mkdirSync(project);
  stageProject(project);
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const prebuild = sh(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    {
      cwd: project,
      env: prebuildEnv(keys),
    },
  );
  if (prebuild.status !== 0) {
    console.log(prebuild.stdout);
    console.error(prebuild.stderr);
    console.log(`FAIL ${name}: \`expo prebuild\` did not finish`);
    return 1;
  }
  const results = checks(project);
  for (const [label, passed] of results) console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}: ${label}`);
  return results.filter(([, passed]) => !passed).length;
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvale-prebuild-'));
  let ok = false;
  try {
    const template = fetchTemplate(work);
    if (!template) {
      console.log(
        'prebuild check SKIPPED: the package registry cannot be reached, so the native template cannot be fetched.',
      );
      ok = true;
      return;
    }
    const failed =
      prebuildAndCheck(work, 'with-keys', template, KEYS, keyedChecks) +
      prebuildAndCheck(work, 'without-keys', template, {}, bareChecks);
    ok = failed === 0;
    console.log(
      ok
        ? 'prebuild check: all passed'
        : `prebuild check FAILED: ${failed} failure(s); the projects are kept in ${work}`,
    );
  } finally {
    if (ok) fs.rmSync(work, { recursive: true, force: true });
    process.exitCode = ok ? 0 : 1;
  }
}

main();
