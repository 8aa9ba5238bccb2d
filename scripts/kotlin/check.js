// npm run check:kotlin: compiles the Unity Ads module as Gradle would, against
// its own Gradle classpath, and runs its JVM tests (see kotlinc.js). Needs a JDK.
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { jdkProblem } = require('./jdk');
const { compileUnit, moduleGradle, moduleSources, runModuleTests, stageOne } = require('./kotlinc');

async function step(name, work) {
  const started = Date.now();
  const result = await work();
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function compileModule() {
  const out = mkdtempSync(join(tmpdir(), 'unity-ads-classes-'));
  try {
    return await compileUnit('module', moduleGradle(), moduleSources(), out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  const problem = jdkProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  await step('expo-modules-core and the stubs (cached when unchanged)', stageOne);
  // The tests compile the module's logic over stubs of their own: both at once.
  const [errors, tests] = await Promise.all([step('modules/unity-ads', compileModule), step('JVM tests of the module', runModuleTests)]);
  if (errors.length > 0) console.error(errors.join('\n'));
  if (!tests.passed) console.error(tests.output);
  if (errors.length > 0 || !tests.passed) process.exit(1);
  console.log(tests.output.trim().split('\n').pop());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
