// The one thing npm test needs besides Node: a JDK 17 or later on PATH, for
// npm's kotlin-compiler, javac and the JVM tests. Run first, so that a machine
// without one is told at once, in one line, what to install.
const { spawnSync } = require('node:child_process');

const advice = "npm test needs a JDK 17 or later (java and javac on PATH): install Debian's openjdk-17-jdk-headless";

function jdkProblem() {
  for (const tool of ['java', 'javac']) {
    const result = spawnSync(tool, ['-version'], { encoding: 'utf8' });
    if (result.error || result.status !== 0) return advice;
    const major = Number(/(?:version "|javac )(\d+)/.exec(result.stdout + result.stderr)?.[1]);
    if (!(major >= 17)) return `${advice} (${tool} is ${major || 'of an unknown version'})`;
  }
  return undefined;
}

if (require.main === module) {
  const problem = jdkProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

module.exports = { jdkProblem };
