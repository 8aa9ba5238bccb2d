// Compiles the app's Kotlin as Gradle would, with npm's kotlin-compiler and a
// JDK, against the real expo-modules-core sources in node_modules and our
// signature stubs (scripts/kotlin/stubs) of what Gradle would bring: Android,
// androidx, React Native and the Unity Ads SDK. Each unit sees only its own
// Gradle classpath (libraries.js).
//
// Stage one compiles expo-modules-core's declarations and inline bodies (what
// a module compiled against it sees and inlines) with the compiler's header
// mode, whose other bodies are left empty: those reach the whole platform, and
// no stub covers them. Header mode reports no errors of its own; a type it cannot
// resolve stops it with an exception, so a missing stub still fails. Its classes
// are cached under node_modules/.cache, keyed on every input (this file and
// the libraries table too), in one folder per library, so that a unit's
// classpath can name the libraries it has.
// Stage two and the rest compile in full, with every diagnostic.
//
// A stub has the shape and nullability of the real declaration (Java stays
// Java, so its parameters are platform types), only the members used here, and
// placeholder bodies; where a shape is assumed, the stub says so. The SDK stubs
// and Android's views also record what was asked of them, for the JVM tests.
const { spawn } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');
const { closure, declaredIn, jarOf, libraryOf, nameMissingLibraries } = require('./libraries');

const root = join(__dirname, '..', '..');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');
const lib = (jar) => join(kotlinHome, 'lib', jar);
const stubsDir = join(__dirname, 'stubs');
const expoCoreDir = join(root, 'node_modules/expo-modules-core/android/src');
const cacheDir = join(root, 'node_modules/.cache/kotlin-check');
const moduleAndroidDir = join(root, 'modules/unity-ads/android');
const moduleDir = join(moduleAndroidDir, 'src/main/java/expo/modules/unityads');
const moduleTestsDir = join(moduleAndroidDir, 'src/test/java/expo/modules/unityads');
// JUnit and Hamcrest are the project's own, beside the tests, with their licences.
const junitJars = ['junit-4.13.2.jar', 'hamcrest-2.2.jar'].map((jar) => join(moduleAndroidDir, 'src/test/libs', jar));

// React Native's bridge interfaces are plain Kotlin interfaces: taken as they are.
const reactBridge = ['Dynamic', 'ReadableArray', 'ReadableMap', 'ReadableMapKeySetIterator', 'ReadableType', 'WritableArray', 'WritableMap'].map(
  (name) => join(root, 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge', `${name}.kt`),
);

// expo-modules-core files that nothing the module uses reaches, and whose
// signatures need more of the platform (OkHttp's interceptors, bitmaps, ...).
const unreached = new Set(
  [
    'adapters/react/FabricComponentsRegistry.kt',
    'adapters/react/apploader/RNHeadlessAppLoader.kt',
    'apploader/AppLoaderProvider.kt',
    'core/ModulePriorities.kt',
    'core/errors/ModuleDestroyedException.kt',
    'core/utilities/EmulatorUtilities.kt',
    'core/utilities/VRUtilities.kt',
    'interfaces/constants/ConstantsInterface.kt',
    'interfaces/filesystem/Permission.kt',
    'interfaces/imageloader/ImageLoaderInterface.kt',
    'interfaces/taskManager/TaskServiceProviderHelper.kt',
    'kotlin/KClassExtensions.kt',
    'kotlin/ReadableArrayIterator.kt',
    'kotlin/RuntimeContext.kt',
    'kotlin/apifeatures/Features.kt',
    'kotlin/devtools/ExpoNetworkInspectOkHttpInterceptors.kt',
    'kotlin/devtools/ExpoRequestCdpInterceptor.kt',
    'kotlin/devtools/OkHttpExtensions.kt',
    'kotlin/devtools/cdp/CdpNetworkTypes.kt',
    'kotlin/edgeToEdge/EdgeToEdgePackage.kt',
    'kotlin/jni/tests/RuntimeHolder.kt',
    'kotlin/okhttp/OkHttpCoroutinesExtensions.kt',
    'kotlin/records/formatters/RecordExtension.kt',
    'kotlin/traits/SavableTrait.kt',
    'kotlin/types/OptimizedRecord.kt',
    'kotlin/views/OnAttachAfterDetachmentListener.kt',
  ].map((path) => `main/java/expo/modules/${path}`),
);

function sourcesUnder(dir, ext = /\.(kt|java)$/) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => ext.test(file))
    .map((file) => join(dir, file))
    .sort();
}

const stubs = () => sourcesUnder(stubsDir);
const javaStubs = () => sourcesUnder(stubsDir, /\.java$/);
// Gradle's source sets for a build without Compose.
const expoCore = () =>
  [...sourcesUnder(join(expoCoreDir, 'main/java')), ...sourcesUnder(join(expoCoreDir, 'withoutCompose'))].filter(
    (file) => !unreached.has(relative(expoCoreDir, file)),
  );
const expoCoreJava = () => expoCore().filter((file) => file.endsWith('.java'));

// Asynchronous, so that independent compiles can run side by side.
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Runs kotlinc-jvm; errors are its "error:" lines, and an exception counts as one. */
async function kotlinc(args) {
  const { status, output } = await run(join(kotlinHome, 'bin/kotlinc-jvm'), ['-jvm-target', '17', '-nowarn', ...args]);
  const errors = output.split('\n').filter((line) => /: error: |^exception: |^error: /.test(line));
  if (status !== 0 && errors.length === 0) errors.push(output.trim() || `kotlinc exited with ${status}`);
  return errors;
}

async function javac(args) {
  const { status, output } = await run('javac', ['-nowarn', '-encoding', 'UTF-8', ...args]);
  if (status !== 0) throw new Error(`javac failed:\n${output}`);
}

function fail(what, errors) {
  throw new Error(`${what}:\n${errors.join('\n')}`);
}

const classpath = (...entries) => entries.join(':');

/** Stage one: the folder of expo-modules-core's and the stubs' classes, compiled once per set of inputs. */
async function stageOne() {
  const inputs = [...expoCore(), ...stubs(), ...reactBridge];
  const hash = createHash('sha256').update(readFileSync(join(kotlinHome, 'build.txt'))).update(readFileSync(join(__dirname, 'libraries.js'))).update(readFileSync(__filename));
  for (const file of inputs) hash.update(relative(root, file)).update(readFileSync(file));
  const dir = join(cacheDir, hash.digest('hex').slice(0, 16));
  if (existsSync(dir)) return dir;
  // Compiles run side by side in one process: they share one build.
  if (!building.has(dir)) building.set(dir, buildStageOne(inputs, dir).finally(() => building.delete(dir)));
  return building.get(dir);
}

const building = new Map();

async function buildStageOne(inputs, dir) {
  const folder = `${dir}.${process.pid}`;
  rmSync(folder, { recursive: true, force: true });
  const all = join(folder, 'all');
  const errors = await kotlinc(['-Xheader-mode', '-d', all, '-cp', lib('kotlinx-coroutines-core-jvm.jar'), ...inputs]);
  if (errors.length > 0) fail('expo-modules-core did not compile against the stubs', errors);
  splitByLibrary(all, folder);
  rmSync(all, { recursive: true, force: true });
  // Another run may have finished the same folder meanwhile; either is whole.
  if (!existsSync(dir)) renameSync(folder, dir);
  else rmSync(folder, { recursive: true, force: true });
  return dir;
}

// Each class goes to its library's folder; every folder gets the compiler's
// package tables (META-INF), which name the files of top-level declarations.
function splitByLibrary(from, to) {
  const tables = readdirSync(join(from, 'META-INF')).map((name) => [name, readFileSync(join(from, 'META-INF', name))]);
  for (const file of readdirSync(from, { recursive: true })) {
    if (!file.endsWith('.class')) continue;
    const library = libraryOf(file);
    if (!library) throw new Error(`${file} belongs to no library in scripts/kotlin/libraries.js`);
    const folder = join(to, folderOf(library));
    if (!existsSync(join(folder, 'META-INF'))) {
      mkdirSync(join(folder, 'META-INF'), { recursive: true });
      for (const [name, table] of tables) writeFileSync(join(folder, 'META-INF', name), table);
    }
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    renameSync(join(from, file), join(folder, file));
  }
}

const folderOf = (library) => library.replace(/:/g, '+');

/**
 * What Gradle gives a unit to compile against: expo-module-gradle-plugin adds
 * expo-modules-core (compileOnly) and Kotlin's own libraries to every module,
 * and the module's build.gradle the rest.
 */
const units = {
  module: {
    gradleFile: 'modules/unity-ads/android/build.gradle',
    added: ['project:expo-modules-core', 'org.jetbrains.kotlin:kotlin-stdlib-jdk7', 'org.jetbrains:annotations'],
  },
  // The app project: React Native's autolinking adds the expo package (which
  // passes on every Expo module), and Gradle writes PackageList.
  app: { gradleFile: 'android/app/build.gradle', added: ['project:expo', 'app:generated'] },
};

const moduleGradle = () => readFileSync(join(root, units.module.gradleFile), 'utf8');

/**
 * Compiles Kotlin files as a unit (units above) whose build.gradle is given,
 * against its classpath only. The Java stubs and expo-modules-core's Java files
 * are read as sources, as Java dependencies would be. Returns the compiler's
 * errors, each unresolved import naming the library it needs.
 */
async function compileUnit(unit, gradle, files, out) {
  const classes = await stageOne();
  const libraries = closure([...units[unit].added, ...declaredIn(gradle)]);
  const has = (file) => {
    const library = libraryOf(relative(stubsDir, file));
    return library === 'platform' || libraries.has(library);
  };
  const jars = [...libraries].map((name) => jarOf(name)).filter(Boolean).map(lib);
  const folders = ['platform', ...libraries].map((name) => join(classes, folderOf(name))).filter(existsSync);
  const java = [...javaStubs().filter(has), ...(libraries.has('project:expo-modules-core') ? expoCoreJava() : [])];
  const errors = await kotlinc(['-d', out, '-cp', classpath(...folders, ...jars), ...files, ...java]);
  return nameMissingLibraries(errors, (file) => readFileSync(file, 'utf8'), libraries, units[unit].gradleFile);
}

const moduleSources = () => sourcesUnder(moduleDir, /\.kt$/);

/** The module's logic and its JUnit tests, over stubs compiled in full (they record and answer). */
async function runModuleTests() {
  const missing = junitJars.filter((jar) => !existsSync(jar));
  if (missing.length > 0) throw new Error(`${missing.map((jar) => relative(root, jar)).join(' and ')} not found`);
  const out = join(cacheDir, `tests.${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  try {
    const testJars = [lib('kotlin-test.jar'), lib('kotlin-test-junit.jar'), ...junitJars];
    // AdNetwork and BannerSlot need no expo-modules-core: the tests drive them
    // through AdHost, over the platform's stubs and the SDK's.
    const logic = moduleSources().filter((file) => /\/(AdNetwork|BannerSlot)\.kt$/.test(file));
    const used = (file) => ['platform', 'com.unity3d.ads:unity-ads'].includes(libraryOf(relative(stubsDir, file)));
    const errors = await kotlinc([
      '-d',
      out,
      '-cp',
      classpath(...testJars),
      ...stubs().filter(used),
      ...logic,
      ...sourcesUnder(moduleTestsDir, /\.kt$/),
    ]);
    if (errors.length > 0) fail('The module tests did not compile', errors);
    await javac(['-d', out, '-cp', classpath(out, lib('kotlin-stdlib.jar')), ...javaStubs().filter(used)]);
    const testClasses = sourcesUnder(moduleTestsDir, /Test\.kt$/).map((file) => `expo.modules.unityads.${file.match(/(\w+)\.kt$/)[1]}`);
    const { status, output } = await run('java', [
      '-cp',
      classpath(out, lib('kotlin-stdlib.jar'), ...testJars),
      'org.junit.runner.JUnitCore',
      ...testClasses,
    ]);
    return { passed: status === 0, output };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Compiles several variants of a set of sources, each in a package of its own;
 * returns each variant's errors. A variant is { unit, gradle, files: {
 * fileName: source } }: a unit of units above, the text of its build.gradle,
 * and its sources in one package. Variants that share a classpath share a
 * compiler run.
 */
async function compileVariants(variants) {
  const dir = join(cacheDir, `variants.${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  try {
    const files = variants.map(({ files }, index) =>
      Object.entries(files).map(([name, source]) => {
        const file = join(dir, 'src', `v${index}`, name);
        mkdirSync(join(dir, 'src', `v${index}`), { recursive: true });
        writeFileSync(file, source.replace(/^package [\w.]+/m, `package v${index}`));
        return file;
      }),
    );
    const runs = new Map();
    variants.forEach(({ unit, gradle }, index) => {
      const key = `${unit}\n${[...closure(declaredIn(gradle))].sort().join('\n')}`;
      if (!runs.has(key)) runs.set(key, { unit, gradle, indexes: [] });
      runs.get(key).indexes.push(index);
    });
    // kotlinc names a file relative to the working directory.
    const variantOf = (line) => line.match(/^(.*?):\d+:\d+: error: /)?.[1].match(/\/src\/v(\d+)\/[^/]+$/)?.[1];
    const errors = (
      await Promise.all(
        [...runs.values()].map(({ unit, gradle, indexes }, run) =>
          compileUnit(unit, gradle, indexes.flatMap((index) => files[index]), join(dir, `out${run}`)),
        ),
      )
    ).flat();
    const unplaced = errors.filter((line) => variantOf(line) === undefined);
    if (unplaced.length > 0) fail('The compiler failed outside the variants', unplaced);
    return variants.map((_, index) => errors.filter((line) => variantOf(line) === String(index)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { compileUnit, compileVariants, moduleGradle, moduleSources, runModuleTests, stageOne };
