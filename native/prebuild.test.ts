/*
 * Runs Expo's prebuild on temporary copies of the project and checks the Android and iOS projects
 * that come out: permissions, map key, icons, launch pictures, question texts and privacy
 * declarations. The first suite generates both platforms once, in its `before` hook, and its tests
 * only read the result, so their order does not matter. The second suite has a copy of its own
 * without the key, and each of its tests runs prebuild itself. The helpers ahead of the suites
 * turn manifests, property lists, string files and pictures into plain values that can be
 * compared.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { spawnSync } from 'node:child_process';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { copyOfProject, expo, root } from './phoneProject';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Handed to prebuild through the environment and expected back unchanged in the manifest. `expo`
 * first drops any key set in the shell, so a developer's own key cannot change the result.
 */
const MAP_KEY = 'AIzaSyTovilaTestKey-000000000000000000';
/**
 * Both greens are written in upper case because they are compared as text: `launchPicture` and
 * `hexOf` give upper case, and the colour files are matched case-sensitively.
 */
const BRAND_GREEN = '#1F8B24';
const LAUNCH_GREEN_DARK = '#0E3B12';

// What the app uses, and on Android up to which API level the old storage permissions reach.
const ANDROID_PERMISSIONS: Record<string, string | undefined> = {
  'android.permission.ACCESS_COARSE_LOCATION': undefined,
  'android.permission.ACCESS_FINE_LOCATION': undefined,
  'android.permission.ACCESS_NETWORK_STATE': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.INTERNET': undefined,
  'android.permission.POST_NOTIFICATIONS': undefined,
  'android.permission.SCHEDULE_EXACT_ALARM': undefined,
  'android.permission.RECEIVE_BOOT_COMPLETED': undefined,
  'android.permission.VIBRATE': undefined,
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

// Each iOS question the app may ask, in its own words.
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

// The languages iOS shows the questions in besides English, as iOS names them.
const IOS_TRANSLATIONS = ['kk', 'ru', 'tg', 'uz', 'uz-Cyrl'];

/**
 * The file exists only once prebuild has succeeded on this copy, so call this from a test and not
 * while the suite is being described.
 */
const readManifest = (projectDir: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'),
  );

/** A permission entry as prebuild writes it; the manifest's own type leaves out the API cap. */
interface PermissionEntry {
  'android:name': string;
  'android:maxSdkVersion'?: string;
  'tools:node'?: string;
}

/**
 * Entries marked `tools:node="remove"` are in the list too, so a caller that wants the permissions
 * asked for must filter them out. A manifest without permissions gives an empty list.
 */
const declared = (manifest: Manifest): PermissionEntry[] =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);

function applicationMetaData(manifest: Manifest): Map<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return new Map(
    (application['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
}

/**
 * The permissions of the installed app: Gradle merges each linked library's own manifest into the
 * app's, where an entry marked `tools:node="remove"` keeps a permission out and the app's
 * `android:maxSdkVersion` with `tools:replace` wins over a library's.
 */
async function mergedPermissions(manifest: Manifest): Promise<Map<string, string | undefined>> {
  const own = declared(manifest);
  const removed = new Set(
    own.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']),
  );
  // Filled in the order in which entries win: libraries, then the app, then removals. A library
  // that asks for `WRITE_EXTERNAL_STORAGE` without a cap stores undefined, and the app's own entry
  // then overwrites it with '32'.
  const merged = new Map<string, string | undefined>();
  const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Looks at the direct dependencies and the app's own modules, which share one folder layout.
  // Packages without an Android manifest at that place are dropped by the last filter.
  const libraryManifests = [
    ...Object.keys(packageJson.dependencies).map((name) => path.join(root, 'node_modules', name)),
    ...fs.readdirSync(path.join(root, 'modules')).map((name) => path.join(root, 'modules', name)),
  ]
    .map((dir) => path.join(dir, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  for (const file of libraryManifests) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    // A permission without a cap is kept with the value undefined, so being in the map is what
    // counts as declared. Between two libraries the one read later wins.
    for (const entry of declared(library)) merged.set(entry['android:name'], entry['android:maxSdkVersion']);
  }
  for (const entry of own) {
    if (entry['tools:node'] !== 'remove') merged.set(entry['android:name'], entry['android:maxSdkVersion']);
  }
  // Removals come last so that they also take out what a library has put in.
  for (const name of removed) merged.delete(name);
  return merged;
}

/** The keys of a property list with their texts, read from the XML that prebuild writes. */
function plistStrings(file: string): Map<string, string> {
  // A key is paired only with a string that directly follows it; keys of arrays, dictionaries and
  // booleans are left out. Texts stay as written in the XML, so an entity such as `&amp;` is not
  // decoded.
  const xml = fs.readFileSync(file, 'utf8');
  return new Map(
    [...xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1]!, m[2]!]),
  );
}
/**
 * Lists keys at any depth and whatever their value, so it can prove a key absent where
 * `plistStrings` would miss it, as with `UIBackgroundModes`, whose value is an array.
 */
const plistKeys = (file: string) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]!);

/** The share of a picture's pixels that are drawn (not transparent), each of them white. */
async function whiteShare(file: string): Promise<number> {
  // The raw data has four bytes a pixel: red, green, blue and alpha. A picture without
  // transparency gets full alpha and so counts as drawn all over.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let drawn = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Almost transparent pixels at the edge of the shape count as empty, and their colour is not
    // judged.
    if (data[i + 3]! < 16) continue;
    drawn += 1;
    assert.ok(Math.min(data[i]!, data[i + 1]!, data[i + 2]!) > 240, `${file} has a pixel that is not white`);
  }
  // For a picture of 96 by 96 pixels, 4608 drawn ones out of 9216 give 0.5.
  return drawn / (info.width * info.height);
}

/**
 * A launch picture: the white mark on the brand green, in a transparent frame. Gives the colour of
 * its ground (the commonest opaque colour) and the share of the drawn pixels that are white;
 * every drawn pixel lies between the green and white, with no dark fringe.
 */
async function launchPicture(
  file: string,
): Promise<{ ground: string; markShare: number; markReach: number; width: number }> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let markReach = 0;
  const opaque = new Map<string, number>();
  let drawn = 0;
  let white = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [red, green, blue, alpha] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
    if (alpha < 16) continue;
    drawn += 1;
    // White means that even the darkest channel is above 240. Any other drawn pixel must have
    // green as its strongest channel: halfway between #1F8B24 and white lies about (143, 197,
    // 146), which passes, while a grey (128, 128, 128) fails.
    if (Math.min(red, green, blue) > 240) {
      white += 1;
      const pixel = i / 4;
      // Distances run from the picture's middle to the pixel's centre, hence the half. In a 4 by 4
      // picture, pixel 5 is column 1, row 1, so x and y are both -0.5 and the reach is about 0.71.
      const x = (pixel % info.width) + 0.5 - info.width / 2;
      const y = Math.floor(pixel / info.width) + 0.5 - info.height / 2;
      markReach = Math.max(markReach, Math.hypot(x, y));
    } else assert.ok(red < green && blue < green, `${file} has a pixel off the two colours`);
    // Only fully opaque pixels vote for the ground colour; half-transparent ones at the frame's
    // edge do not.
    if (alpha === 255) {
      const colour = `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
      opaque.set(colour.toUpperCase(), (opaque.get(colour.toUpperCase()) ?? 0) + 1);
    }
  }
  // White pixels vote as well, so the ground comes out green only while it has more pixels than
  // the mark. A picture with no opaque pixel makes this line throw.
  const ground = [...opaque].sort((a, b) => b[1] - a[1])[0]![0];
  // The reach is in pixels of this picture, so a caller needs the width to turn it into points.
  return { ground, markShare: white / drawn, markReach, width: info.width };
}

/** A file of Expo's bare project template, which prebuild starts from. */
function templateFile(file: string): Buffer {
  const tarball = path.join(root, 'node_modules/expo/template.tgz');
  // tar writes the one file to its standard output, so nothing is unpacked on disk. No encoding is
  // set, which keeps the result a Buffer fit for comparing pictures byte by byte.
  const result = spawnSync('tar', ['-xzOf', tarball, `package/${file}`], { maxBuffer: 16 * 1024 * 1024 });
  assert.equal(result.status, 0, String(result.stderr));
  return result.stdout;
}

/** The strings of an Apple `.strings` file, as written by prebuild (`key = "text";` lines). */
function appleStrings(file: string): Map<string, string> {
  // The pattern lets escaped quotes stand inside a text and leaves them escaped. Lines of another
  // shape are skipped.
  const text = fs.readFileSync(file, 'utf8');
  return new Map([...text.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1]!, m[2]!]));
}

/**
 * An asset catalogue's components are read here as fractions of one: 0.545 times 255 rounds to
 * 139, which is 8B. The padding keeps a small part at two digits, so 14 becomes 0E.
 */
const hexOf = (components: Record<string, string>) =>
  `#${['red', 'green', 'blue']
    .map((part) =>
      Math.round(Number(components[part]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;

describe('native projects made with the map key', () => {
  // Copied while the suite is being described, so that the hooks and tests share one constant; the
  // slow prebuild waits for the hook.
  const project = copyOfProject();
  before(() => {
    // Without a `--platform` both projects are made, which the iOS tests below need.
    // `--no-install` leaves it at generating files.
    const result = expo(project.dir, ['prebuild', '--no-install', '--clean'], {
      GOOGLE_MAPS_ANDROID_API_KEY: MAP_KEY,
    });
    assert.equal(result.status, 0, result.output);
  });
  after(() => project.remove());

  it('asks on Android for exactly what the app uses, the old storage permissions capped', async () => {
    // The comparison works both ways: a permission that a newly added library brings along fails
    // the test just as a missing one does. An uncapped permission must be present with the value
    // undefined.
    const permissions = await mergedPermissions(await readManifest(project.dir));
    assert.deepEqual(
      Object.fromEntries([...permissions].sort()),
      Object.fromEntries(Object.entries(ANDROID_PERMISSIONS).sort()),
    );
  });

  it('keeps out what the libraries would add: photo library reading, step counting, background location, Wi-Fi details', async () => {
    // Reads the removal marks themselves instead of the merged result, where a permission that no
    // library asks for at present would be missing even without being blocked.
    const removed = declared(await readManifest(project.dir))
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']);
    for (const name of [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_WIFI_STATE',
    ]) {
      assert.ok(removed.includes(name), `${name} is not blocked`);
    }
  });

  it("gives Google's map the key and the notifications our icon and colour", async () => {
    const metaData = applicationMetaData(await readManifest(project.dir));
    assert.equal(metaData.get('com.google.android.geo.API_KEY'), MAP_KEY);
    assert.equal(
      metaData.get('expo.modules.notifications.default_notification_icon'),
      '@drawable/notification_icon',
    );
    assert.equal(
      metaData.get('expo.modules.notifications.default_notification_color'),
      '@color/notification_icon_color',
    );
    const res = path.join(project.dir, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(fs.existsSync(path.join(res, `drawable-${density}/notification_icon.png`)), density);
    }
    // The status bar draws only the picture's alpha: a white shape on a transparent ground.
    const icon = path.join(res, 'drawable-xxxhdpi/notification_icon.png');
    // 96 pixels are 24 density-independent pixels at the fourfold xxxhdpi scale.
    assert.equal((await sharp(icon).metadata()).width, 96);
    const share = await whiteShare(icon);
    // A share near 1 would be a filled square and one near 0 an empty icon.
    assert.ok(share > 0.2 && share < 0.8, `the mark covers ${Math.round(share * 100)}% of the icon`);
    const colours = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
    assert.match(colours, new RegExp(`<color name="notification_icon_color">${BRAND_GREEN}</color>`));
  });

  it("follows the phone's appearance on Android, and sets the navigation bar's buttons itself", () => {
    const res = path.join(project.dir, 'android/app/src/main/res');
    const strings = fs.readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
    // `[^>]*` lets further attributes stand between the name and the value.
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>automatic</);
    const styles = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
    // With this off, Android lays no contrast layer of its own behind the navigation bar.
    assert.match(styles, /name="android:enforceNavigationBarContrast"[^>]*>false</);
  });

  it('asks on iOS only the questions the app needs, each in our words', () => {
    const infoPlist = path.join(project.dir, 'ios/tovila/Info.plist');
    const usage = plistKeys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
    // `IOS_USAGE_KEYS` is not sorted here or in the translations test, so it has to stay in
    // alphabetical order. A question added by a library's plugin fails this too.
    assert.deepEqual(usage.sort(), IOS_USAGE_KEYS);
    const texts = plistStrings(infoPlist);
    for (const key of IOS_USAGE_KEYS) assert.match(texts.get(key) ?? '', /^Tovila /, key);
    assert.ok(!plistKeys(infoPlist).includes('UIBackgroundModes'), 'the app asks for no background mode');
    assert.equal(texts.get('UIUserInterfaceStyle'), 'Automatic');
  });

  it('carries no push entitlement on iOS', () => {
    // A missing file would throw, so this passes only when the entitlements file exists and holds
    // no key.
    assert.deepEqual(plistKeys(path.join(project.dir, 'ios/tovila/tovila.entitlements')), []);
  });

  it('asks the questions on iOS in each of the languages of the app', () => {
    const english = plistStrings(path.join(project.dir, 'ios/tovila/Info.plist'));
    const supporting = path.join(project.dir, 'ios/tovila/Supporting');
    // English has no folder of its own here, since its texts stand in `Info.plist`.
    assert.deepEqual(
      fs
        .readdirSync(supporting)
        .filter((name) => name.endsWith('.lproj'))
        .sort(),
      IOS_TRANSLATIONS.map((language) => `${language}.lproj`).sort(),
    );
    // Shared by all languages and keys, so each text must be unique, even between two questions of
    // one language.
    const seen = new Set<string>();
    for (const language of IOS_TRANSLATIONS) {
      const texts = appleStrings(path.join(supporting, `${language}.lproj/InfoPlist.strings`));
      assert.deepEqual([...texts.keys()].sort(), IOS_USAGE_KEYS, language);
      for (const [key, text] of texts) {
        assert.match(text, /^Tovila \S/, `${language} ${key}`);
        assert.notEqual(text, english.get(key), `${language} ${key} is the English text`);
        assert.ok(!seen.has(text), `${language} ${key} repeats another language's text`);
        seen.add(text);
      }
    }
    const xcodeProject = fs.readFileSync(
      path.join(project.dir, 'ios/tovila.xcodeproj/project.pbxproj'),
      'utf8',
    );
    // A strings file on disk reaches the app only if the Xcode project refers to it.
    for (const language of IOS_TRANSLATIONS)
      assert.ok(xcodeProject.includes(`${language}.lproj/InfoPlist.strings`));
  });

  it('declares on iOS why the app reads what Apple asks a reason for, and what it sends', () => {
    // The nested lists need a real parser here. The cast checks nothing at run time; a missing
    // list shows up as an error when it is mapped.
    const manifest = plist.parse(
      fs.readFileSync(path.join(project.dir, 'ios/tovila/PrivacyInfo.xcprivacy'), 'utf8'),
    ) as {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
      NSPrivacyCollectedDataTypes: {
        NSPrivacyCollectedDataType: string;
        NSPrivacyCollectedDataTypeLinked: boolean;
        NSPrivacyCollectedDataTypeTracking: boolean;
        NSPrivacyCollectedDataTypePurposes: string[];
      }[];
    };
    assert.equal(manifest.NSPrivacyTracking, false);
    // Keyed by category, so the order of the declarations does not matter, while the reasons
    // inside a category are compared in order.
    assert.deepEqual(
      Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map((api) => [
          api.NSPrivacyAccessedAPIType,
          api.NSPrivacyAccessedAPITypeReasons,
        ]),
      ),
      {
        NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
        NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
        NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
        NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
      },
    );
    assert.deepEqual(
      manifest.NSPrivacyCollectedDataTypes.map((data) => data.NSPrivacyCollectedDataType).sort(),
      ['NSPrivacyCollectedDataTypePhotosorVideos', 'NSPrivacyCollectedDataTypePreciseLocation'],
    );
    for (const data of manifest.NSPrivacyCollectedDataTypes) {
      assert.equal(data.NSPrivacyCollectedDataTypeLinked, false, data.NSPrivacyCollectedDataType);
      assert.equal(data.NSPrivacyCollectedDataTypeTracking, false, data.NSPrivacyCollectedDataType);
      assert.deepEqual(data.NSPrivacyCollectedDataTypePurposes, [
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ]);
    }
  });

  it("launches Android with the white mark on the brand green (darker at night), not the template's picture", async () => {
    const res = path.join(project.dir, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = `drawable-${density}/splashscreen_logo.png`;
      // Differing bytes only show that the template's picture was replaced; what the new one looks
      // like is checked below on the largest density.
      assert.ok(
        !fs.readFileSync(path.join(res, file)).equals(templateFile(`android/app/src/main/res/${file}`)),
        `${file} is the template's`,
      );
    }
    const picture = await launchPicture(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
    assert.equal(picture.ground, BRAND_GREEN);
    // Android 12 and later show the picture on a 288-point square and keep only the circle of
    // 192 points at its centre: the whole mark must lie inside it.
    const point = picture.width / 288;
    // A picture 1152 pixels wide would have 4 pixels to a point, so its mark would have to stay
    // within 384 pixels of the centre.
    assert.ok(picture.markReach < 96 * point, `the mark reaches ${picture.markReach / point} points out`);
    assert.ok(picture.markShare > 0.15 && picture.markShare < 0.6, `the mark covers ${picture.markShare}`);
    const colours = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
    assert.match(colours, new RegExp(`<color name="splashscreen_background">${BRAND_GREEN}</color>`));
    // Android takes `values-night` over `values` in the dark appearance, so the same colour name
    // must be defined in both files.
    const night = fs.readFileSync(path.join(res, 'values-night/colors.xml'), 'utf8');
    assert.match(night, new RegExp(`<color name="splashscreen_background">${LAUNCH_GREEN_DARK}</color>`));
    const styles = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
    // The colours and pictures checked above take effect only through these two entries of the
    // launch theme.
    assert.match(styles, /name="windowSplashScreenBackground">@color\/splashscreen_background</);
    assert.match(styles, /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
  });

  it('launches iOS with a picture that exists, on the brand green or its dark shade', async () => {
    const ios = path.join(project.dir, 'ios/tovila');
    const storyboard = fs.readFileSync(path.join(ios, 'SplashScreen.storyboard'), 'utf8');
    const images = [...storyboard.matchAll(/<imageView [^>]*\bimage="([^"]+)"/g)].map((m) => m[1]!);
    // Exactly one image view is expected; a second one, or none, fails here.
    assert.deepEqual(images, ['SplashScreenLogo']);
    const imageSet = path.join(ios, 'Images.xcassets/SplashScreenLogo.imageset');
    const { images: files } = JSON.parse(fs.readFileSync(path.join(imageSet, 'Contents.json'), 'utf8')) as {
      images: { filename: string; appearances?: { value: string }[] }[];
    };
    // Three scales, each for the light appearance and for the dark one.
    assert.equal(files.length, 6);
    for (const { filename, appearances } of files) {
      // An entry without `appearances` is the light picture.
      const dark = appearances?.some(({ value }) => value === 'dark') === true;
      // Reading the picture also proves that the file named in `Contents.json` exists, as sharp
      // throws on a missing one.
      const picture = await launchPicture(path.join(imageSet, filename));
      assert.equal(picture.ground, dark ? LAUNCH_GREEN_DARK : BRAND_GREEN, filename);
      assert.ok(picture.markShare > 0.15 && picture.markShare < 0.6, `the mark covers ${picture.markShare}`);
    }
    // Without a match this is undefined, and the check that follows reports it before the name
    // goes into a path.
    const background = /<color key="backgroundColor" name="([^"]+)"\/>/.exec(storyboard)?.[1];
    assert.equal(background, 'SplashScreenBackground');
    const colourSet = JSON.parse(
      fs.readFileSync(path.join(ios, `Images.xcassets/${background}.colorset/Contents.json`), 'utf8'),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    // Order and number count: the light colour first, then the dark one, and nothing more.
    assert.deepEqual(
      colourSet.colors.map(({ color }) => hexOf(color.components)),
      [BRAND_GREEN, LAUNCH_GREEN_DARK],
    );
  });
});

describe('an Android project made without the map key', () => {
  const project = copyOfProject();
  after(() => project.remove());

  it('stops with a message that names the key and the way out for a development build', () => {
    const result = expo(project.dir, ['prebuild', '--no-install', '--platform', 'android']);
    // A process that never ran has the status null and would pass this line, so the two messages
    // below are what prove the reason for the stop.
    assert.notEqual(result.status, 0);
    assert.match(result.output, /GOOGLE_MAPS_ANDROID_API_KEY is not set/);
    assert.match(result.output, /EXPO_PUBLIC_ANDROID_WITHOUT_MAP=1/);
  });

  it('is made without the map when the build says so', async () => {
    // `--clean` has prebuild generate the folder afresh, whatever the attempt before left in this
    // shared copy.
    const result = expo(project.dir, ['prebuild', '--no-install', '--platform', 'android', '--clean'], {
      EXPO_PUBLIC_ANDROID_WITHOUT_MAP: '1',
    });
    assert.equal(result.status, 0, result.output);
    const metaData = applicationMetaData(await readManifest(project.dir));
    // Asks for the entry itself, so a key left in place with an empty value would fail as well.
    assert.ok(!metaData.has('com.google.android.geo.API_KEY'));
  });
});
