// Generates the Android and iOS projects from the app config in a scratch copy
// and checks what the stores and the devices read from them.
// Run with: npm run test:native
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fontChecks } from './native_font_checks.mjs';
import { phoneChecks } from './native_phone_checks.mjs';

/**
 * An ES module has no require of its own, so one is made here to load the config plugins, the
 * plist reader and the ad settings.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { SK_AD_NETWORK_ITEMS } = require('../config/ad_native_config.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * These names match only the first segment of a path, so a folder called ios deeper in the tree is
 * still copied; SKIPPED_PATHS matches a whole relative path. Leaving out android and ios means the
 * prebuild starts without native folders from the working tree.
 */
const SKIPPED = new Set(['node_modules', 'dist', '.git', 'android', 'ios', '.expo']);
const SKIPPED_PATHS = new Set(['bench/tmp', 'e2e/artifacts']);

/**
 * Expected in the projects when no ADMOB_* app id is set, and fed to the production config, which
 * has to refuse them.
 */
const TEST_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
/**
 * The two platforms get different numbers, so an id that lands in the wrong project fails its
 * check.
 */
const CUSTOM_IDS = {
  android: 'ca-app-pub-1111111111111111~2222222222',
  ios: 'ca-app-pub-3333333333333333~4444444444',
};
const PORTRAIT = new Set([
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
]);
const ICON = path.join(ROOT, 'assets', 'images', 'LauncherIcon.png');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function copyProject(into) {
  cpSync(ROOT, into, {
    recursive: true,
    // Separators become forward slashes first, so that 'bench/tmp' matches on every system.
    // Refusing a folder also leaves out everything below it, so its contents need no test of their
    // own.
    filter: (source) => {
      const relative = path.relative(ROOT, source).split(path.sep).join('/');
      if (relative === '') return true;
      return !SKIPPED.has(relative.split('/')[0]) && !SKIPPED_PATHS.has(relative);
    },
  });
  // Both copies share the installed packages through a link. The filter above must keep
  // node_modules out, or the link would meet an existing folder and fail. The clean-up at the end
  // removes the link and not what it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/**
 * Runs without blocking, so main can have two prebuilds going at once. A failed prebuild does not
 * reject: the promise resolves with the exit code and the joined stdout and stderr, and the caller
 * decides. Null ids leave the app config to its defaults.
 */
function prebuild(dir, ids) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Ids set in the caller's shell would otherwise leak into the run that is meant to show the
  // defaults.
  delete env.ADMOB_ANDROID_APP_ID;
  delete env.ADMOB_IOS_APP_ID;
  if (ids) {
    env.ADMOB_ANDROID_APP_ID = ids.android;
    env.ADMOB_IOS_APP_ID = ids.ios;
  }
  const args = ['expo', 'prebuild', '--no-install', '--platform', 'all'];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // The close event comes after both output streams have ended, so the output is complete here;
    // exit could come sooner.
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** The bytes of every launcher icon the project template ships, by res-relative path. */
function templateIcons(scratch) {
  const tarball = path.join(ROOT, 'node_modules', 'expo', 'template.tgz');
  const into = path.join(scratch, 'template');
  mkdirSync(into);
  const res = 'package/android/app/src/main/res';
  spawnSync('tar', ['-xzf', tarball, '-C', into, res], { stdio: 'ignore' });
  const icons = new Map();
  const base = path.join(into, res);
  // With nothing unpacked the map is empty, and the launcher icon check then asks only that each
  // file exists.
  if (!existsSync(base)) return icons;
  for (const folder of readdirSync(base).filter((name) => name.startsWith('mipmap-'))) {
    for (const file of readdirSync(path.join(base, folder))) {
      // The key has the form 'mipmap-hdpi/ic_launcher.webp', the same one projectChecks builds for
      // its lookup.
      icons.set(`${folder}/${file}`, readFileSync(path.join(base, folder, file)));
    }
  }
  return icons;
}

/**
 * Reads the size from the PNG header without decoding the picture: the letters PNG are bytes 1 to
 * 3, and the width and height are big-endian 32-bit numbers at offsets 16 and 20. Anything else
 * gives null, which the icon check counts as a failure.
 */
function pngSize(file) {
  const bytes = readFileSync(file);
  const signature = bytes.subarray(1, 4).toString('latin1');
  if (signature !== 'PNG') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A picture scaled to a few pixels, so that two renderings of one picture compare equal. */
function thumbnail(file) {
  const size = 32;
  const uri = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image width="${size}" height="${size}" href="${uri}"/></svg>`;
  // The result is raw RGBA, 32 × 32 × 4 = 4096 bytes whatever the size of the source, so two
  // thumbnails can be compared byte by byte.
  return new Resvg(svg).render().pixels;
}

function looksAlike(a, b) {
  const left = thumbnail(a);
  const right = thumbnail(b);
  let difference = 0;
  for (let i = 0; i < left.length; i += 1) difference += Math.abs(left[i] - right[i]);
  // This is the mean difference per channel byte, on a scale of 0 to 255. Over 4096 bytes the sum
  // must stay under 16384: a sum of 8192 gives 2 and passes, while 20480 gives 5 and fails.
  return difference / left.length < 4;
}

async function readAndroid(dir) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(main, 'res', 'values', 'strings.xml'),
  });
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(main, 'res', 'values', 'styles.xml'),
  });
  return { main, manifest, strings, styles };
}

function readIos(dir) {
  // The project's name is taken from its folder, so 'Vockly.xcodeproj' gives 'Vockly'. That name
  // also locates Info.plist and is compared in the app name check.
  const project = readdirSync(path.join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const name = project?.replace(/\.xcodeproj$/, '') ?? '';
  const folder = path.join(dir, 'ios', name);
  const info = plist.parse(readFileSync(path.join(folder, 'Info.plist'), 'utf8'));
  const pbxproj = project
    ? readFileSync(path.join(dir, 'ios', project, 'project.pbxproj'), 'utf8')
    : '';
  return { name, folder, info, pbxproj };
}

/**
 * Like the other check builders here, this returns pairs of a name and a function. Main calls the
 * functions later, one by one, so an error thrown inside one fails that check alone.
 */
function adIdChecks(label, android, ios, ids) {
  return [
    [
      `Android ad app id (${label})`,
      () =>
        AndroidConfig.Manifest.getMainApplicationMetaDataValue(
          android.manifest,
          'com.google.android.gms.ads.APPLICATION_ID',
        ) === ids.android,
    ],
    [`iOS ad app id (${label})`, () => ios.info.GADApplicationIdentifier === ids.ios],
  ];
}

/**
 * Short forms: the privacy check strips the common prefix from the manifest's entries before it
 * compares them with these.
 */
const REQUIRED_REASON_APIS = ['FileTimestamp', 'UserDefaults', 'SystemBootTime', 'DiskSpace'];
/**
 * The digits before each slash are those of the same platform's app id in CUSTOM_IDS, so ids and
 * units agree when they are used together.
 */
const STORE_UNITS = {
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-3333333333333333/1000000003',
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-3333333333333333/1000000004',
};

/** Reads the app config as a production build would; answers its exit code and output. */
function productionConfig(dir, settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Inherited ad settings are dropped before the given ones are assigned, so the result depends on
  // the settings argument alone. In the reverse order this loop would delete the settings too.
  for (const name of Object.keys(env)) {
    if (name.startsWith('ADMOB_') || name.includes('BANNER_AD_UNIT_ID')) delete env[name];
  }
  Object.assign(env, { APP_ENV: 'production' }, settings);
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public'], { cwd: dir, env });
  return { code: run.status, output: `${run.stdout}${run.stderr}` };
}

function adProjectChecks(android, ios, dir) {
  const manifestFile = path.join(ios.folder, 'PrivacyInfo.xcprivacy');
  // Read on demand inside the check, so a missing or malformed privacy file fails one check and
  // does not stop the run.
  const privacy = () => plist.parse(readFileSync(manifestFile, 'utf8'));
  const delayed = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    android.manifest,
    'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
  );
  const storeIds = { ADMOB_ANDROID_APP_ID: CUSTOM_IDS.android, ADMOB_IOS_APP_ID: CUSTOM_IDS.ios };
  return [
    [
      'iOS privacy manifest without tracking, with the required-reason APIs',
      () => {
        const manifest = privacy();
        // For example, 'NSPrivacyAccessedAPICategoryDiskSpace' becomes 'DiskSpace'.
        const types = (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) =>
          entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        );
        return (
          manifest.NSPrivacyTracking === false &&
          REQUIRED_REASON_APIS.every((api) => types.includes(api))
        );
      },
    ],
    [
      'iOS SKAdNetworkItems of the ad network',
      () => {
        const listed = (ios.info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
        // The length test matters because every() is true for an empty list, which would let the
        // check pass with nothing compared.
        return (
          SK_AD_NETWORK_ITEMS.length > 0 && SK_AD_NETWORK_ITEMS.every((id) => listed.includes(id))
        );
      },
    ],
    ['iOS no tracking prompt text', () => ios.info.NSUserTrackingUsageDescription === undefined],
    [
      'ad measurement waits for the first ad request',
      () => ios.info.GADDelayAppMeasurementInit === true && delayed === 'true',
    ],
    [
      'production config refuses the test ids',
      () => {
        const testIds = { ADMOB_ANDROID_APP_ID: TEST_IDS.android, ADMOB_IOS_APP_ID: TEST_IDS.ios };
        // The ad units are valid ones here, which leaves the app ids as the thing to refuse.
        const run = productionConfig(dir, { ...testIds, ...STORE_UNITS });
        // A non-zero exit is not enough, since the command can fail for other reasons; the message
        // must name the test id.
        return run.code !== 0 && run.output.includes("ADMOB_IOS_APP_ID is the ad service's test");
      },
    ],
    [
      'production config takes store ids and per-platform units',
      () => productionConfig(dir, { ...storeIds, ...STORE_UNITS }).code === 0,
    ],
  ];
}

function projectChecks(android, ios, icons) {
  const application = AndroidConfig.Manifest.getMainApplication(android.manifest);
  // A manifest without services gives an empty list, so the media playback check fails and does
  // not throw.
  const services = application?.service ?? [];
  const mipmaps = (density) => path.join(android.main, 'res', `mipmap-${density}`);
  const appIconSet = path.join(ios.folder, 'Images.xcassets', 'AppIcon.appiconset');
  return [
    [
      'Android main activity portrait only',
      () =>
        AndroidConfig.Manifest.getMainActivity(android.manifest)?.$['android:screenOrientation'] ===
        'portrait',
    ],
    [
      'iOS iPhone orientations portrait only',
      () => {
        const list = ios.info.UISupportedInterfaceOrientations ?? [];
        // A missing or empty list fails here, unlike the iPad list below.
        return list.length > 0 && list.every((o) => PORTRAIT.has(o));
      },
    ],
    [
      'iOS iPad orientations portrait only',
      () => {
        const list = ios.info['UISupportedInterfaceOrientations~ipad'];
        // Without an iPad list of its own, iOS uses the general list, which the check above
        // covers.
        return list === undefined || list.every((o) => PORTRAIT.has(o));
      },
    ],
    ['iOS background audio mode', () => (ios.info.UIBackgroundModes ?? []).includes('audio')],
    [
      'Android media playback service',
      () =>
        services.some(
          (service) =>
            service.$['android:name']?.startsWith('expo.modules.audio.') &&
            service.$['android:foregroundServiceType'] === 'mediaPlayback',
        ) &&
        (android.manifest.manifest['uses-permission'] ?? []).some(
          (p) => p.$['android:name'] === 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        ),
    ],
    [
      'Android app name',
      () =>
        android.strings.resources.string?.find((s) => s.$.name === 'app_name')?._ === 'Vockly' &&
        application?.$['android:label'] === '@string/app_name',
    ],
    [
      'iOS app name',
      () => (ios.info.CFBundleDisplayName ?? ios.name) === 'Vockly' && ios.name === 'Vockly',
    ],
    [
      'Android launcher icons generated',
      () =>
        application?.$['android:icon'] === '@mipmap/ic_launcher' &&
        DENSITIES.every((density) =>
          ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp'].every(
            (file) => {
              const generated = path.join(mipmaps(density), file);
              if (!existsSync(generated)) return false;
              const template = icons.get(`mipmap-${density}/${file}`);
              // An icon with the same bytes as the template's means the app's own icon was not
              // applied. A file the template does not have counts as generated. The check covers
              // five densities with three files each, 15 in all.
              return template === undefined || !template.equals(readFileSync(generated));
            },
          ),
        ),
    ],
    [
      'iOS AppIcon asset',
      () => {
        const contents = JSON.parse(readFileSync(path.join(appIconSet, 'Contents.json'), 'utf8'));
        // Entries in Contents.json may have no filename, and those are left out.
        const files = contents.images.map((image) => image.filename).filter(Boolean);
        return (
          files.length > 0 &&
          files.every((file) => {
            const picture = path.join(appIconSet, file);
            const size = pngSize(picture);
            // The size is tested first, so a file that is not a PNG, or has other dimensions, is
            // turned down before any drawing. The generated picture is compared by look because
            // its bytes may differ from the source icon's.
            return size?.width === 1024 && size.height === 1024 && looksAlike(picture, ICON);
          })
        );
      },
    ],
  ];
}

async function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'vockly-native-'));
  const results = [];
  try {
    const plainDir = path.join(scratch, 'plain');
    const customDir = path.join(scratch, 'custom');
    copyProject(plainDir);
    copyProject(customDir);
    // Each prebuild writes into its own copy, so the two can run side by side. Promise.all keeps
    // the order given: runs[0] is the default run and runs[1] the one with custom ids, whichever
    // ends first.
    const runs = await Promise.all([prebuild(plainDir, null), prebuild(customDir, CUSTOM_IDS)]);
    for (const [label, run] of [
      ['defaults', runs[0]],
      ['custom ids', runs[1]],
    ]) {
      if (run.code !== 0) {
        console.log(run.output);
        results.push({ name: `prebuild (${label})`, ok: false });
      }
    }
    // One failed prebuild skips all the checks, since they need both projects; the failure is
    // still reported below.
    if (results.length === 0) {
      const icons = templateIcons(scratch);
      const plain = { android: await readAndroid(plainDir), ios: readIos(plainDir) };
      const custom = { android: await readAndroid(customDir), ios: readIos(customDir) };
      const checks = [
        ...projectChecks(plain.android, plain.ios, icons),
        ...phoneChecks(plain.android, plain.ios, runs[0].output),
        ...fontChecks(ROOT, plainDir, plain.android, plain.ios),
        ...adIdChecks('test ids by default', plain.android, plain.ios, TEST_IDS),
        ...adIdChecks('from ADMOB_*_APP_ID', custom.android, custom.ios, CUSTOM_IDS),
        ...adProjectChecks(plain.android, plain.ios, plainDir),
      ];
      // The third element, when a check has one, is the reason for a known failure.
      for (const [name, check, todo] of checks) {
        let ok;
        try {
          // Only an exact true passes. A check must be synchronous, because a returned promise
          // would count as a failure.
          ok = check() === true;
        } catch {
          ok = false;
        }
        results.push({ name, ok, todo });
      }
    }
  } finally {
    // The copies must last until the checks have run, as many of them read files only when called.
    // They are removed even when something above throws.
    rmSync(scratch, { recursive: true, force: true });
  }

  let passed = 0;
  let failed = 0;
  for (const { name, ok, todo } of results) {
    if (ok) passed += 1;
    else if (!todo) failed += 1;
    const mark = ok ? 'pass' : todo ? 'todo' : 'FAIL';
    console.log(`${mark}  ${name}${!ok && todo ? ` (known: ${todo})` : ''}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  // Setting the code, not calling process.exit, lets the printed lines drain before the process
  // ends.
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
