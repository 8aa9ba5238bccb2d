import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import eas from '../../eas.json';
import { setLightFromProcessStart } from '../../plugins/withLightLeftToRight';
import { compileVariants, moduleGradle, moduleSources } from '../../scripts/kotlin/kotlinc';

// The compile that npm run check:kotlin runs must refuse what a Gradle build
// would refuse: each slip below fails, each legal variant passes. The Kotlin our
// config plugin writes into MainApplication.kt is compiled the same way, on the
// app project's classpath. Each unit sees only what its build.gradle declares.
// Variants on one classpath go through one compiler run, each in a package of
// its own.

type Variant = { name: string; unit: 'module' | 'app'; gradle: string; files: Record<string, string> };

const module = Object.fromEntries(moduleSources().map((file) => [basename(file), readFileSync(file, 'utf8')]));
const gradle = moduleGradle();

/** The module with one text replaced, which must be there. */
function moduleWith(file: string, from: string, to: string): Pick<Variant, 'unit' | 'gradle' | 'files'> {
  if (!module[file].includes(from)) throw new Error(`${file} no longer has: ${from}`);
  return { unit: 'module', gradle, files: { ...module, [file]: module[file].replace(from, to) } };
}

/** The module as it is, with a line of its build.gradle left out. */
function moduleWithout(line: string): Pick<Variant, 'unit' | 'gradle' | 'files'> {
  if (!gradle.includes(`${line}\n`)) throw new Error(`build.gradle no longer has: ${line}`);
  return { unit: 'module', gradle: gradle.replace(`${line}\n`, ''), files: module };
}

// MainApplication.kt as prebuild writes it: the pinned template's (the one
// every prebuild names), in the app's package, with our plugin's change. PackageList and BuildConfig are written by
// Gradle; PackageList is a stub, BuildConfig is made here in each package.
const templateFile = /--template (\S+)/.exec(eas.build.production.prebuildCommand)![1];
const fromTemplate = (path: string) =>
  execFileSync('tar', ['-xzOf', join(__dirname, '../..', templateFile), `package/android/${path}`], { encoding: 'utf8' });
const template = fromTemplate('app/src/main/java/com/helloworld/MainApplication.kt');
const appGradle = fromTemplate('app/build.gradle');
const mainApplication = setLightFromProcessStart(template.replace(/^package .*$/m, 'package com.tavrelund.swordmods'));
const buildConfig =
  'package com.tavrelund.swordmods;\n\npublic final class BuildConfig {\n  public static final String REACT_NATIVE_RELEASE_LEVEL = "stable";\n}\n';

function mainApplicationWith(from: string, to: string, gradleText = appGradle): Pick<Variant, 'unit' | 'gradle' | 'files'> {
  if (!mainApplication.includes(from)) throw new Error(`MainApplication.kt no longer has: ${from}`);
  return { unit: 'app', gradle: gradleText, files: { 'MainApplication.kt': mainApplication.replace(from, to), 'BuildConfig.java': buildConfig } };
}
const appGradleWithout = (line: string) => {
  if (!appGradle.includes(`${line}\n`)) throw new Error(`The template's app/build.gradle no longer has: ${line}`);
  return appGradle.replace(`${line}\n`, '');
};

const slips: Variant[] = [
  { name: 'a listener interface made as a class', ...moduleWith('AdNetwork.kt', 'object : IUnityAdsLoadListener {', 'object : IUnityAdsLoadListener() {') },
  { name: 'a missing callback', ...moduleWith('AdNetwork.kt', 'override fun onUnityAdsShowClick(shownId: String?) = Unit', '') },
  { name: 'a callback with a wrong parameter type', ...moduleWith('AdNetwork.kt', 'onUnityAdsAdLoaded(loadedId: String?)', 'onUnityAdsAdLoaded(loadedId: Int)') },
  { name: 'a wrong enum value', ...moduleWith('AdNetwork.kt', 'UnityAdsShowCompletionState.SKIPPED', 'UnityAdsShowCompletionState.SKIP') },
  { name: 'an SDK call without its activity', ...moduleWith('AdNetwork.kt', 'UnityAds.show(activity, placementId,', 'UnityAds.show(placementId,') },
  { name: "the banner's arguments swapped", ...moduleWith('BannerSlot.kt', 'BannerView(activity, placementId, size)', 'BannerView(placementId, activity, size)') },
  { name: "the banner's listener set through a getter", ...moduleWith('BannerSlot.kt', 'made.setListener(listenerFor(made))', 'made.listener = listenerFor(made)') },
  { name: 'a wrong prop type', ...moduleWith('UnityAdsModule.kt', 'placementId: String ->', 'placementId: Int ->') },
  { name: 'a mistyped event dispatcher', ...moduleWith('UnityBannerView.kt', 'by EventDispatcher()', 'by EventDispatcher<String>()') },
  { name: 'a misspelt lifecycle event', ...moduleWith('UnityAdsModule.kt', 'OnActivityEntersForeground {', 'OnActivityEnterForeground {') },
  { name: 'the nullable React context used as present', ...moduleWith('UnityAdsModule.kt', 'appContext.reactContext?.applicationContext', 'appContext.reactContext.applicationContext') },
  { name: "the promise's method misspelt", ...moduleWith('UnityAdsModule.kt', 'promise.resolve(it)', 'promise.resolved(it)') },
  { name: 'ExpoView without its app context', ...moduleWith('UnityBannerView.kt', 'ExpoView(context, appContext)', 'ExpoView(context)') },
  { name: 'MainApplication: a night mode that does not exist', ...mainApplicationWith('MODE_NIGHT_NO)', 'MODE_NIGHT_NONE)') },
  { name: 'MainApplication: the import left out', ...mainApplicationWith('import androidx.appcompat.app.AppCompatDelegate\n', '') },
  { name: 'MainApplication: the call outside onCreate', ...mainApplicationWith('super.onCreate()\n', 'super.onCreate()\n  }\n') },
  // What a unit's build.gradle leaves out is not on its classpath.
  { name: "the module's React Native dependency left out", ...moduleWithout("  implementation 'com.facebook.react:react-android'") },
  { name: "the module's Unity Ads SDK left out", ...moduleWithout("  implementation 'com.unity3d.ads:unity-ads:4.16.1'") },
  { name: "MainApplication: the app's React Native dependency left out", ...mainApplicationWith('', '', appGradleWithout('    implementation("com.facebook.react:react-android")')) },
];

const legal: Variant[] = [
  { name: 'the module as it is', unit: 'module', gradle, files: module },
  // The SDK's Java parameters are platform types: non-null is legal Kotlin too (and the JVM tests catch the crash).
  { name: 'a callback parameter taken as non-null', ...moduleWith('AdNetwork.kt', 'onUnityAdsAdLoaded(loadedId: String?)', 'onUnityAdsAdLoaded(loadedId: String)') },
  { name: 'a nullable prop', ...moduleWith('UnityAdsModule.kt', 'placementId: String ->', 'placementId: String? ->') },
  { name: "the event dispatcher's type spelt out", ...moduleWith('UnityBannerView.kt', 'by EventDispatcher()', 'by EventDispatcher<Map<String, Any>>()') },
  { name: 'MainApplication as the plugin writes it', ...mainApplicationWith('', '') },
];

let results: Map<string, string[]>;
beforeAll(async () => {
  const variants = [...slips, ...legal];
  const errors = await compileVariants(variants);
  results = new Map(variants.map((variant, index) => [variant.name, errors[index]]));
}, 600_000);

test.each(slips.map(({ name }) => name))('the compile refuses %s', (name) => {
  expect(results.get(name)).not.toEqual([]);
});

test('an import of a library the module does not declare names the library', () => {
  expect(results.get("the module's React Native dependency left out")!.join('\n')).toMatch(
    /com\.facebook\.react\.bridge\.ReactContext is in com\.facebook\.react:react-android, which modules\/unity-ads\/android\/build\.gradle does not declare/,
  );
});

test.each(legal.map(({ name }) => name))('the compile accepts %s', (name) => {
  expect(results.get(name)).toEqual([]);
});

test("the plugin's change is in the compiled MainApplication", () => {
  expect(mainApplication).toMatch(/super\.onCreate\(\)\n\s+AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)\n/);
  expect(mainApplication).toContain('\nimport androidx.appcompat.app.AppCompatDelegate\n');
});

