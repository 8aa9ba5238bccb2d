// The compile classpath of each Kotlin unit as Gradle makes it: the Android
// platform, plus the libraries its build.gradle declares (implementation, api
// or compileOnly) and what those pass on as `api`, and nothing else. A
// library's own `implementation` dependencies stay its own: expo-modules-core
// uses React Native, but a module that only gets expo-modules-core cannot.
//
// Each library is the stubs (or real sources) of its classes, by the folders
// of their packages, and the libraries its published metadata lists as api.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');
const expoCoreGradle = join(root, 'node_modules/expo-modules-core/android/build.gradle');

const libraries = {
  // Gradle's generated sources of the app project (React Native's autolinking).
  'app:generated': { packages: ['com/facebook/react/PackageList'] },
  'com.facebook.react:react-android': {
    packages: ['com/facebook/react/', 'com/facebook/proguard/'],
    api: [
      'androidx.appcompat:appcompat',
      'androidx.tracing:tracing',
      'com.facebook.fbjni:fbjni',
      'com.facebook.soloader:soloader',
      'com.facebook.yoga:proguard-annotations',
      'com.google.code.findbugs:jsr305',
      'com.squareup.okhttp3:okhttp',
    ],
  },
  'androidx.appcompat:appcompat': { packages: ['androidx/appcompat/'], api: ['androidx.fragment:fragment', 'androidx.activity:activity', 'androidx.core:core'] },
  'androidx.fragment:fragment': { packages: ['androidx/fragment/'], api: ['androidx.activity:activity', 'androidx.core:core'] },
  'androidx.activity:activity': { packages: ['androidx/activity/'], api: ['androidx.core:core'] },
  'androidx.core:core-ktx': { packages: [], api: ['androidx.core:core'] },
  'androidx.core:core': { packages: ['androidx/core/'], api: ['androidx.annotation:annotation', 'androidx.lifecycle:lifecycle-runtime'] },
  'androidx.lifecycle:lifecycle-runtime': { packages: ['androidx/lifecycle/'], api: ['androidx.annotation:annotation'] },
  'androidx.annotation:annotation': { packages: ['androidx/annotation/'] },
  'androidx.tracing:tracing-ktx': { packages: [], api: ['androidx.tracing:tracing'] },
  'androidx.tracing:tracing': { packages: ['androidx/tracing/'] },
  'com.facebook.fbjni:fbjni': { packages: ['com/facebook/jni/'] },
  'com.facebook.soloader:soloader': { packages: ['com/facebook/soloader/'] },
  'com.facebook.yoga:proguard-annotations': { packages: ['com/facebook/yoga/'] },
  'com.google.code.findbugs:jsr305': { packages: ['javax/annotation/'] },
  'com.squareup.okhttp3:okhttp': { packages: ['okhttp3/'] },
  // The real jar, from npm's kotlin-compiler.
  'org.jetbrains.kotlinx:kotlinx-coroutines-core': { packages: [], jar: 'kotlinx-coroutines-core-jvm.jar' },
  'org.jetbrains.kotlinx:kotlinx-coroutines-android': { packages: ['kotlinx/coroutines/android/'], api: ['org.jetbrains.kotlinx:kotlinx-coroutines-core'] },
  'io.github.lukmccall.pika:pika-api': { packages: ['io/github/lukmccall/'] },
  'com.unity3d.ads:unity-ads': { packages: ['com/unity3d/'] },
  // What expo-module-gradle-plugin adds to every module besides expo-modules-core.
  'org.jetbrains.kotlin:kotlin-stdlib-jdk7': { packages: [] },
  'org.jetbrains:annotations': { packages: [] },
  // The app's engines and image formats: none of their classes is named in the app's Kotlin.
  'com.facebook.react:hermes-android': { packages: [] },
  'com.facebook.fresco:animated-gif': { packages: [] },
  'com.facebook.fresco:webpsupport': { packages: [] },
  'com.facebook.fresco:animated-webp': { packages: [] },
  // Projects: expo-modules-core passes on what its build.gradle lists as api.
  'project:expo-modules-core': { packages: ['expo/modules/'], api: declaredIn(readFileSync(expoCoreGradle, 'utf8'), ['api']) },
  // The expo package's entry points; its autolinking plugin adds every Expo
  // module to it as api (the Unity Ads module's classes are not stubbed: the
  // app's Kotlin names none of them).
  'project:expo': {
    packages: ['expo/modules/ApplicationLifecycleDispatcher', 'expo/modules/ExpoReactHostFactory'],
    api: ['project:expo-modules-core'],
  },
};

// Always there: android.jar is the compile's boot classpath.
const platform = 'android/';

/** The group:artifact of each dependency a build.gradle declares with one of the configurations given. */
function declaredIn(gradle, configurations = ['implementation', 'api', 'compileOnly']) {
  const line = new RegExp(`^\\s*(?:${configurations.join('|')})\\s*\\(?\\s*['"]([\\w.-]+):([\\w.-]+)(?::[^'"]*)?['"]`, 'gm');
  return [...gradle.matchAll(line)].map(([, group, artifact]) => `${group}:${artifact}`);
}

/** The libraries on the compile classpath of a unit that declares these. */
function closure(declared) {
  const found = new Set();
  const visit = (name) => {
    if (found.has(name)) return;
    const library = libraries[name];
    if (!library) throw new Error(`No stubs for ${name}: add them to scripts/kotlin/stubs and the table in scripts/kotlin/libraries.js`);
    found.add(name);
    (library.api ?? []).forEach(visit);
  };
  declared.forEach(visit);
  return found;
}

/** The library whose classes a path (or a class's folder path) belongs to: the longest package that matches. */
function libraryOf(path) {
  let best;
  let length = -1;
  for (const [name, { packages }] of Object.entries(libraries)) {
    for (const prefix of packages) {
      if (path.startsWith(prefix) && prefix.length > length) [best, length] = [name, prefix.length];
    }
  }
  if (platform.length > length && path.startsWith(platform)) return 'platform';
  return best;
}

/**
 * Adds to each error at an import that does not resolve the library that has
 * the class, when the unit does not have it on its classpath.
 */
function nameMissingLibraries(errors, readSource, onClasspath, gradleFile) {
  return errors.map((error) => {
    const at = /^(.*?):(\d+):\d+: error: unresolved reference/.exec(error);
    if (!at) return error;
    const imported = /^\s*import\s+([\w.]+)/.exec(readSource(at[1]).split('\n')[Number(at[2]) - 1] ?? '')?.[1];
    const library = imported && libraryOf(imported.split('.').join('/'));
    if (!library || library === 'platform' || onClasspath.has(library)) return error;
    return `${error}\n  ${imported} is in ${library}, which ${gradleFile} does not declare`;
  });
}

const jarOf = (name) => libraries[name].jar;

module.exports = { closure, declaredIn, jarOf, libraryOf, nameMissingLibraries };
