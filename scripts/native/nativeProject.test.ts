// What the generated Android and iOS projects declare: the address schemes the app may open, the
// permissions it blocks, mirroring, orientations, the splash screen, the icon and the light style.
import { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { colors } from '../../src/constants/theme';
import { plistArray, plistString, prebuildProject, type PrebuiltProject } from './prebuildProject';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const IOS_APP = 'ios/Senvarayeltrasplantehepatico';
const RES = 'android/app/src/main/res';
const SKY = colors.launch.sky;
const ALL_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

let project: PrebuiltProject;
let manifest: Manifest;
let infoPlist: string;

before(async () => {
  project = await prebuildProject();
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project.root, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = project.read(`${IOS_APP}/Info.plist`);
});

after(() => project?.remove());

function androidColor(name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(
    project.read(`${RES}/values/colors.xml`),
  )?.[1];
}

describe('Android manifest', () => {
  // Linking.canOpenURL asks Android about a VIEW intent with no category.
  for (const scheme of ['mailto', 'tel', 'http', 'https']) {
    it(`lets the app ask whether ${scheme}: addresses can be opened`, () => {
      const intents = manifest.manifest.queries?.flatMap((query) => query.intent ?? []) ?? [];
      const declared = intents.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme) &&
          (intent.category ?? []).length === 0,
      );
      assert.ok(declared, `no <queries> intent for ${scheme}`);
    });
  }

  it('blocks the overlay and storage permissions that the PDF libraries bring', () => {
    const permissions = new Map(
      (manifest.manifest['uses-permission'] ?? []).map((p) => [
        p.$['android:name'],
        (p.$ as Record<string, string>)['tools:node'],
      ]),
    );
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.equal(permissions.get(`android.permission.${name}`), 'remove', name);
    }
    assert.equal(permissions.has('android.permission.INTERNET'), true);
  });

  it('never mirrors the layout for a right-to-left system language', () => {
    const application = manifest.manifest.application?.[0];
    assert.equal(application?.$['android:supportsRtl'], 'false');
  });

  // The family is told its notes leave the device only when it shares them; Android's automatic
  // cloud backup would carry them off too.
  it('keeps the stored stars and notes out of the system backup', () => {
    assert.equal(manifest.manifest.application?.[0]?.$['android:allowBackup'], 'false');
  });

  it('has an adaptive icon on the sky colour and the app splash screen', () => {
    const icon = project.read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`);
    assert.match(icon, /<adaptive-icon/);
    assert.match(icon, /@mipmap\/ic_launcher_foreground/);
    assert.ok(existsSync(join(project.root, RES, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')));
    assert.equal(androidColor('iconBackground'), SKY);
    assert.equal(androidColor('splashscreen_background'), SKY);
    assert.ok(existsSync(join(project.root, RES, 'drawable-xxxhdpi/splashscreen_logo.png')));
    assert.match(project.read(`${RES}/values/styles.xml`), /Theme\.App\.SplashScreen/);
  });

  it('keeps the light interface style through expo-system-ui', () => {
    assert.match(
      project.read(`${RES}/values/strings.xml`),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('iOS Info.plist', () => {
  it('lets the app ask whether mailto: and tel: addresses can be opened', () => {
    assert.deepEqual(plistArray(infoPlist, 'LSApplicationQueriesSchemes'), ['mailto', 'tel']);
  });

  it('holds iPhones in portrait before any code runs, and lets iPads turn', () => {
    assert.deepEqual(plistArray(infoPlist, 'UISupportedInterfaceOrientations'), [
      'UIInterfaceOrientationPortrait',
    ]);
    assert.deepEqual(
      plistArray(infoPlist, 'UISupportedInterfaceOrientations~ipad'),
      ALL_ORIENTATIONS,
    );
  });

  it('shows the app splash screen on the sky colour, in the light style', () => {
    assert.equal(plistString(infoPlist, 'UILaunchStoryboardName'), 'SplashScreen');
    assert.match(project.read(`${IOS_APP}/SplashScreen.storyboard`), /SplashScreenLogo/);
    assert.ok(
      existsSync(
        join(project.root, IOS_APP, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
      ),
    );
    const colour = JSON.parse(
      project.read(`${IOS_APP}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    ).colors[0].color.components;
    const hex = ['red', 'green', 'blue']
      .map((part) =>
        Math.round(Number(colour[part]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`, SKY);
    assert.equal(plistString(infoPlist, 'UIUserInterfaceStyle'), 'Light');
  });
});
