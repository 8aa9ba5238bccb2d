import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import eas from '../../eas.json';
import { setLightFromProcessStart } from '../../plugins/withLightLeftToRight';
import { compileVariants, moduleSources } from '../../scripts/kotlin/kotlinc';

// The compile that npm run check:kotlin runs must refuse what a Gradle build
// would refuse: each slip below fails, each legal variant passes. The Kotlin our
// config plugin writes into MainApplication.kt is compiled the same way. All
// variants go through one compiler run, each in a package of its own.

type Variant = { name: string; files: Record<string, string> };

const module = Object.fromEntries(moduleSources().map((file) => [basename(file), readFileSync(file, 'utf8')]));

/** The module with one text replaced, which must be there. */
function moduleWith(file: string, from: string, to: string): Record<string, string> {
  if (!module[file].includes(from)) throw new Error(`${file} no longer has: ${from}`);
  return { ...module, [file]: module[file].replace(from, to) };
}

// MainApplication.kt as prebuild writes it: the pinned template's (the one
// every prebuild names), in the app's package, with our plugin's change. PackageList and BuildConfig are written by
// Gradle; PackageList is a stub, BuildConfig is made here in each package.
const templateFile = /--template (\S+)/.exec(eas.build.production.prebuildCommand)![1];
const template = execFileSync(
  'tar',
  ['-xzOf', join(__dirname, '../..', templateFile), 'package/android/app/src/main/java/com/helloworld/MainApplication.kt'],
  { encoding: 'utf8' },
);
const mainApplication = setLightFromProcessStart(template.replace(/^package .*$/m, 'package com.tavrelund.swordmods'));
const buildConfig =
  'package com.tavrelund.swordmods;\n\npublic final class BuildConfig {\n  public static final String REACT_NATIVE_RELEASE_LEVEL = "stable";\n}\n';

function mainApplicationWith(from: string, to: string): Record<string, string> {
  if (!mainApplication.includes(from)) throw new Error(`MainApplication.kt no longer has: ${from}`);
  return { 'MainApplication.kt': mainApplication.replace(from, to), 'BuildConfig.java': buildConfig };
}

const slips: Variant[] = [
  { name: 'a listener interface made as a class', files: moduleWith('AdNetwork.kt', 'object : IUnityAdsLoadListener {', 'object : IUnityAdsLoadListener() {') },
  { name: 'a missing callback', files: moduleWith('AdNetwork.kt', 'override fun onUnityAdsShowClick(shownId: String?) = Unit', '') },
  { name: 'a callback with a wrong parameter type', files: moduleWith('AdNetwork.kt', 'onUnityAdsAdLoaded(loadedId: String?)', 'onUnityAdsAdLoaded(loadedId: Int)') },
  { name: 'a wrong enum value', files: moduleWith('AdNetwork.kt', 'UnityAdsShowCompletionState.SKIPPED', 'UnityAdsShowCompletionState.SKIP') },
  { name: 'an SDK call without its activity', files: moduleWith('AdNetwork.kt', 'UnityAds.show(activity, placementId,', 'UnityAds.show(placementId,') },
  { name: "the banner's arguments swapped", files: moduleWith('BannerSlot.kt', 'BannerView(activity, placementId, size)', 'BannerView(placementId, activity, size)') },
  { name: "the banner's listener set through a getter", files: moduleWith('BannerSlot.kt', 'made.setListener(listenerFor(made))', 'made.listener = listenerFor(made)') },
  { name: 'a wrong prop type', files: moduleWith('UnityAdsModule.kt', 'placementId: String ->', 'placementId: Int ->') },
  { name: 'a mistyped event dispatcher', files: moduleWith('UnityBannerView.kt', 'by EventDispatcher()', 'by EventDispatcher<String>()') },
  { name: 'a misspelt lifecycle event', files: moduleWith('UnityAdsModule.kt', 'OnActivityEntersForeground {', 'OnActivityEnterForeground {') },
  { name: 'the nullable React context used as present', files: moduleWith('UnityAdsModule.kt', 'appContext.reactContext?.applicationContext', 'appContext.reactContext.applicationContext') },
  { name: "the promise's method misspelt", files: moduleWith('UnityAdsModule.kt', 'promise.resolve(it)', 'promise.resolved(it)') },
  { name: 'ExpoView without its app context', files: moduleWith('UnityBannerView.kt', 'ExpoView(context, appContext)', 'ExpoView(context)') },
  { name: 'MainApplication: a night mode that does not exist', files: mainApplicationWith('MODE_NIGHT_NO)', 'MODE_NIGHT_NONE)') },
  { name: 'MainApplication: the import left out', files: mainApplicationWith('import androidx.appcompat.app.AppCompatDelegate\n', '') },
  { name: 'MainApplication: the call outside onCreate', files: mainApplicationWith('super.onCreate()\n', 'super.onCreate()\n  }\n') },
];

const legal: Variant[] = [
  { name: 'the module as it is', files: module },
  // The SDK's Java parameters are platform types: non-null is legal Kotlin too (and the JVM tests catch the crash).
  { name: 'a callback parameter taken as non-null', files: moduleWith('AdNetwork.kt', 'onUnityAdsAdLoaded(loadedId: String?)', 'onUnityAdsAdLoaded(loadedId: String)') },
  { name: 'a nullable prop', files: moduleWith('UnityAdsModule.kt', 'placementId: String ->', 'placementId: String? ->') },
  { name: "the event dispatcher's type spelt out", files: moduleWith('UnityBannerView.kt', 'by EventDispatcher()', 'by EventDispatcher<Map<String, Any>>()') },
  { name: 'MainApplication as the plugin writes it', files: { 'MainApplication.kt': mainApplication, 'BuildConfig.java': buildConfig } },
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

test.each(legal.map(({ name }) => name))('the compile accepts %s', (name) => {
  expect(results.get(name)).toEqual([]);
});

test("the plugin's change is in the compiled MainApplication", () => {
  expect(mainApplication).toMatch(/super\.onCreate\(\)\n\s+AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)\n/);
  expect(mainApplication).toContain('\nimport androidx.appcompat.app.AppCompatDelegate\n');
});

