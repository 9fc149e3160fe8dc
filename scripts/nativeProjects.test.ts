// The native projects that store builds are compiled from, generated from app.json as
// `expo prebuild` makes them (nothing installed), and what store and security reviews read in
// them. Run: node --import tsx --test scripts/nativeProjects.test.ts
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

const root = join(__dirname, '..');

/** What prebuild reads: the app config, the package list and the artwork. */
const INPUTS = ['app.json', 'package.json', 'assets'];

/**
 * The before hook fills these three. They are still empty while the describe blocks are being
 * registered, so code outside a hook or test must not read them.
 */
let work = '';
let project = '';
let prebuildOutput = '';

before(async () => {
  // The project and prebuild's own scratch files (the unpacked template) in one folder.
  work = mkdtempSync(join(tmpdir(), 'native-projects-'));
  project = join(work, 'app');
  const scratch = join(work, 'tmp');
  mkdirSync(scratch);
  // Prebuild writes the native folders beside its input, so it works on a copy and the repository
  // stays as it is.
  for (const input of INPUTS) cpSync(join(root, input), join(project, input), { recursive: true });
  // The installed packages are linked instead of copied, which gives prebuild the same versions
  // the app uses.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The promise rejects when the command exits with an error or prints more than 16 MiB, which
  // fails the hook and with it the tests that need the project.
  const { stdout, stderr } = await promisify(execFile)(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install'],
    {
      cwd: project,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
        CI: '1',
        TMPDIR: scratch,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  // Both streams are kept because a warning may come on either; the last test searches them line
  // by line.
  prebuildOutput = stdout + stderr;
});

after(() => {
  // The folder name is empty if creating the folder failed, and then there is nothing to remove.
  // Removal deletes the node_modules link itself and does not follow it into the real packages.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * This and the two helpers below read project when they are called, not when they are defined, so
 * they give right paths only once the before hook has set it.
 */
const at = (...path: string[]) => join(project, ...path);
const android = (...path: string[]) => at('android/app/src', ...path);
const ios = (...path: string[]) => at('ios/Merulo', ...path);
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

// --- pictures: a few sample points tell the app's drop on its coral ground from the template's

type Rgba = readonly [number, number, number, number];
/**
 * Ranges instead of exact colours, so that scaling and lossy edges do not fail a picture:
 * 250/130/110/255 counts as coral and 246/250/255/255 as white. Both need full opacity, and clear
 * looks at alpha alone.
 */
const looks = {
  white: ([r, g, b, a]: Rgba) => a === 255 && Math.min(r, g, b) >= 245,
  coral: ([r, g, b, a]: Rgba) =>
    a === 255 && r >= 240 && g >= 90 && g <= 165 && b >= 80 && b <= 150,
  clear: ([, , , a]: Rgba) => a === 0,
};
type Look = keyof typeof looks;
/**
 * Positions are fractions of the width and height from the top left corner, so one list serves a
 * picture at every density.
 */
type Picture = readonly (readonly [x: number, y: number, look: Look])[];

/** The white drop filling a coral square (the iOS icon, Android's legacy icon). */
const LAUNCHER: Picture = [
  [0.5, 0.5, 'white'],
  [0.02, 0.02, 'coral'],
  [0.98, 0.98, 'coral'],
];
/**
 * The point at 0.15 still lies inside the circle and the corner lies outside it, so a square icon
 * fails on the last point.
 */
const ROUND_LAUNCHER: Picture = [
  [0.5, 0.5, 'white'],
  [0.15, 0.5, 'coral'],
  [0.02, 0.02, 'clear'],
];
/**
 * An adaptive icon draws its ground from a separate layer, so here the area around the drop must
 * be transparent.
 */
const ADAPTIVE_FOREGROUND: Picture = [
  [0.5, 0.5, 'white'],
  [0.15, 0.5, 'clear'],
  [0.02, 0.02, 'clear'],
];
const ADAPTIVE_BACKGROUND: Picture = [
  [0.5, 0.5, 'coral'],
  [0.02, 0.02, 'coral'],
];
/** The coral drop alone, for a white splash. */
const SPLASH: Picture = [
  [0.5, 0.5, 'coral'],
  [0.15, 0.5, 'clear'],
  [0.02, 0.02, 'clear'],
];

function readPng(path: string) {
  // Prebuild may write PNG data under a .webp name; Android reads it by content.
  return PNG.sync.read(readFileSync(path));
}

function assertLooksLike(path: string, picture: Picture): void {
  const png = readPng(path);
  // Misses are gathered instead of asserted one at a time, so a failure lists every wrong point
  // with the colour found there.
  const misses = picture.flatMap(([fx, fy, look]) => {
    // Scaling by the width less one keeps a fraction of 1 on the last pixel. In a 1024-pixel
    // picture 0.02 gives 20.46, so column 20, and 0.98 gives 1002.54, so column 1003.
    const x = Math.round(fx * (png.width - 1));
    const y = Math.round(fy * (png.height - 1));
    // pngjs holds four bytes for each pixel, row after row: column 20 of row 20 in a 1024-pixel
    // picture starts at (20 * 1024 + 20) * 4 = 82000.
    const i = (y * png.width + x) * 4;
    const rgba = [...png.data.subarray(i, i + 4)] as unknown as Rgba;
    return looks[look](rgba) ? [] : [`(${fx}, ${fy}) is ${rgba.join('/')}, not ${look}`];
  });
  assert.deepEqual(misses, [], `${relative(project, path)} is not the app's artwork`);
}

// --- Android resources as xml2js reads them

type XmlNode = { $?: Record<string, string>; _?: string } & Record<string, unknown>;
/**
 * xml2js puts child elements in an array under their tag name, attributes under $ and text under
 * _. A missing node or tag gives an empty list here, so lookups can be chained and end in
 * undefined.
 */
const children = (node: XmlNode | undefined, name: string) => (node?.[name] ?? []) as XmlNode[];
const named = (nodes: XmlNode[], name: string) => nodes.find((n) => n.$?.name === name);

async function resources(file: string): Promise<XmlNode> {
  const xml = (await XML.readXMLAsync({ path: android('main/res/values', file) })) as {
    resources: XmlNode;
  };
  return xml.resources;
}

async function mainManifest() {
  return AndroidConfig.Manifest.readAndroidManifestAsync(android('main/AndroidManifest.xml'));
}

describe('the generated Android project', () => {
  it('asks only for the permissions the app uses, and strips those libraries bring along', async () => {
    const permissions = (await mainManifest()).manifest['uses-permission'] ?? [];
    // An entry marked tools:node="remove" requests nothing; it tells the manifest merger to drop
    // that permission when a library declares it. The two kinds are therefore compared separately,
    // sorted so that their order in the file does not matter.
    const requested = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove');
    assert.deepEqual(requested.map((p) => p.$['android:name']).sort(), [
      'android.permission.INTERNET',
      // The phone permission of the login, asked for after consent.
      'android.permission.READ_PHONE_STATE',
      // The picker wheel's haptic ticks.
      'android.permission.VIBRATE',
    ]);
    assert.deepEqual(removed.map((p) => p.$['android:name']).sort(), [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('allows cleartext traffic in debug builds only', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await mainManifest());
    // Attribute values are strings, so this compares with 'false', and an absent attribute fails
    // as well. A network security config could override the flag, so there must be none.
    assert.equal(application.$['android:usesCleartextTraffic'], 'false');
    assert.equal(application.$['android:networkSecurityConfig'], undefined);
    // Each entry beside main is tried as a source set. One without a manifest makes the read
    // throw, which counts as not allowing cleartext.
    const allowing = readdirSync(android()).filter((sourceSet) => {
      try {
        return /usesCleartextTraffic="true"/.test(
          readFileSync(android(sourceSet, 'AndroidManifest.xml'), 'utf8'),
        );
      } catch {
        return false;
      }
    });
    assert.deepEqual(allowing.sort(), ['debug', 'debugOptimized']);
  });

  it('backs up nothing of the secure store, whose keys cannot be restored', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await mainManifest());
    const rules = [
      ['android:fullBackupContent', 'full-backup-content'],
      ['android:dataExtractionRules', 'data-extraction-rules'],
    ] as const;
    for (const [attribute, element] of rules) {
      const reference = application.$[attribute] ?? '';
      const [, file] = /^@xml\/(secure_store_\w+)$/.exec(reference) ?? [];
      assert.ok(file, `${attribute} is "${reference}", not the secure store's rules`);
      // The rules come with the secure store's library and are merged in at build time.
      const path = join(
        root,
        'node_modules/expo-secure-store/android/src/main/res/xml',
        `${file}.xml`,
      );
      const top = ((await XML.readXMLAsync({ path })) as Record<string, XmlNode>)[element];
      // The older format lists its exclusions directly under the top element, while the newer one
      // has separate sections for cloud backup and device transfer. Each section found must leave
      // the store out by itself.
      const scopes =
        element === 'full-backup-content'
          ? [top]
          : [...children(top, 'cloud-backup'), ...children(top, 'device-transfer')];
      // With no sections the loop below would check nothing and pass.
      assert.ok(scopes.length > 0, `${file} has no rules`);
      for (const scope of scopes)
        assert.ok(
          children(scope, 'exclude').some(
            (rule) => rule.$?.domain === 'sharedpref' && rule.$?.path === 'SecureStore',
          ),
          `${file} does not leave the secure store out`,
        );
    }
  });

  it('launches with the app’s own icon, adaptive and legacy, at every density', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await mainManifest());
    assert.equal(application.$['android:icon'], '@mipmap/ic_launcher');
    assert.equal(application.$['android:roundIcon'], '@mipmap/ic_launcher_round');
    const adaptive = (await XML.readXMLAsync({
      path: android('main/res/mipmap-anydpi-v26/ic_launcher.xml'),
    })) as { 'adaptive-icon': XmlNode };
    // The layer's drawable, or undefined when the icon has no such layer, which then fails the
    // comparison.
    const layer = (name: string) =>
      children(adaptive['adaptive-icon'], name)[0]?.$?.['android:drawable'];
    assert.equal(layer('foreground'), '@mipmap/ic_launcher_foreground');
    assert.equal(layer('background'), '@mipmap/ic_launcher_background');

    // The pattern must end in dpi, so mipmap-anydpi-v26, which holds the adaptive icon's XML and
    // no pictures, stays out.
    const densities = readdirSync(android('main/res')).filter((d) => /^mipmap-\w+dpi$/.test(d));
    assert.deepEqual(
      densities.sort(),
      ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `mipmap-${d}`),
    );
    const icons: [string, Picture][] = [
      ['ic_launcher', LAUNCHER],
      ['ic_launcher_round', ROUND_LAUNCHER],
      ['ic_launcher_foreground', ADAPTIVE_FOREGROUND],
      ['ic_launcher_background', ADAPTIVE_BACKGROUND],
    ];
    // Five densities with four pictures each make 20 files, and one left over from the template is
    // enough to fail.
    for (const density of densities)
      for (const [name, picture] of icons)
        assertLooksLike(android('main/res', density, `${name}.webp`), picture);
  });

  it('opens on the app’s own splash, the coral drop on white', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await mainManifest());
    assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
    const theme = named(children(await resources('styles.xml'), 'style'), 'Theme.App.SplashScreen');
    // Gives the text of a style item, or undefined when the theme or the item is missing, so a
    // lost setting shows up as a failed comparison.
    const item = (name: string) => named(children(theme, 'item'), name)?._;
    assert.equal(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');
    assert.equal(item('windowSplashScreenBackground'), '@color/splashscreen_background');
    const background = named(
      children(await resources('colors.xml'), 'color'),
      'splashscreen_background',
    );
    // Upper-cased because the generated colour may be written in either case; a missing colour
    // stays undefined and fails.
    assert.equal(background?._?.toUpperCase(), '#FFFFFF');
    const drawables = readdirSync(android('main/res')).filter((d) => /^drawable-\w+dpi$/.test(d));
    // A fixed count keeps the loop from passing on an empty list of folders.
    assert.equal(drawables.length, 5);
    for (const density of drawables)
      assertLooksLike(android('main/res', density, 'splashscreen_logo.png'), SPLASH);
  });

  it('keeps the light interface style that app.json names', async () => {
    const style = named(
      children(await resources('strings.xml'), 'string'),
      'expo_system_ui_user_interface_style',
    );
    assert.equal(style?._, 'light');
  });
});

describe('the generated iOS project', () => {
  // A function, because the project path is not known yet when this block is registered.
  const infoPlist = () =>
    plist.parse(readFileSync(ios('Info.plist'), 'utf8')) as Record<string, unknown>;

  it('has the app’s own 1024×1024 icon, without transparency', () => {
    const folder = ios('Images.xcassets/AppIcon.appiconset');
    const { images } = readJson(join(folder, 'Contents.json')) as {
      images: { filename: string; idiom: string; size: string }[];
    };
    // Exactly one entry is expected, so the single file checked next is the whole icon set.
    assert.deepEqual(
      images.map(({ idiom, size }) => ({ idiom, size })),
      [{ idiom: 'universal', size: '1024x1024' }],
    );
    const icon = join(folder, images[0].filename);
    const png = readPng(icon);
    // The last value tells whether the PNG has an alpha channel at all, so an icon that has one
    // fails even if every pixel is opaque.
    assert.deepEqual([png.width, png.height, png.alpha], [1024, 1024, false]);
    assertLooksLike(icon, LAUNCHER);
  });

  it('opens on the app’s own splash, the coral drop on white', () => {
    assert.equal(infoPlist().UILaunchStoryboardName, 'SplashScreen');
    const storyboard = readFileSync(ios('SplashScreen.storyboard'), 'utf8');
    assert.match(storyboard, /<imageView [^>]*image="SplashScreenLogo"/);
    assert.match(storyboard, /<color key="backgroundColor" name="SplashScreenBackground"\/>/);
    const { colors } = readJson(
      ios('Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    const { red, green, blue } = colors[0].color.components;
    // Converted to numbers so that the notation does not matter: "1.000" and 1 both pass for full
    // intensity.
    assert.deepEqual([red, green, blue].map(Number), [1, 1, 1]);
    const logo = ios('Images.xcassets/SplashScreenLogo.imageset');
    const { images } = readJson(join(logo, 'Contents.json')) as { images: { filename: string }[] };
    assert.equal(images.length, 3);
    for (const { filename } of images) assertLooksLike(join(logo, filename), SPLASH);
  });

  it('asks for no permission and loads nothing over plain http', () => {
    const info = infoPlist();
    // iOS requires a purpose string, under a key with this ending, before an app may ask for
    // access to protected data. Having none means no such prompt.
    assert.deepEqual(
      Object.keys(info).filter((key) => key.endsWith('UsageDescription')),
      [],
    );
    const transport = info.NSAppTransportSecurity as Record<string, unknown>;
    assert.equal(transport.NSAllowsArbitraryLoads, false);
    // Each of these would open an exception to the general rule, so the key must be absent, not
    // merely false.
    for (const exception of [
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSExceptionDomains',
    ])
      assert.equal(transport[exception], undefined, `${exception} is set`);
  });

  it('keeps the light interface style that app.json names', () => {
    assert.equal(infoPlist().UIUserInterfaceStyle, 'Light');
  });
});

describe('prebuild', () => {
  it('applies every setting without a warning', () => {
    // Catches lines that begin with the » mark as well as those with "warn" anywhere in either
    // case. Comparing with an empty list makes a failure print the lines themselves.
    assert.deepEqual(
      prebuildOutput.split('\n').filter((line) => /^\s*»|warn/i.test(line)),
      [],
    );
  });
});
