// npm test: the JDK check, the type check, lint, the Kotlin check and Jest, one after the
// other, each with its own output, stopping at the first that fails. The last
// line says which way it went and, on a failure, which step failed: Jest's own
// closing line and a Kotlin stack frame say neither.
// Arguments go to Jest (`npm test -- src/screens`).
import { spawnSync } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const steps = [
  ['JDK check', 'node', ['scripts/kotlin/jdk.js']],
  ['type check', npm, ['run', '--silent', 'typecheck']],
  ['lint', npm, ['run', '--silent', 'lint']],
  ['Kotlin check', npm, ['run', '--silent', 'check:kotlin']],
  ['Jest', 'npx', ['--no-install', 'jest', ...process.argv.slice(2)]],
];

const started = Date.now();
const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
for (const [name, command, args] of steps) {
  console.log(`\n--- ${name}`);
  const { status, signal, error } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    const why = error ? error.message : signal ? `stopped by ${signal}` : `exit ${status}`;
    console.log(`\nnpm test FAILED at the ${name} (${why}) after ${seconds()}`);
    process.exit(status || 1);
  }
}
console.log(`\nnpm test passed: ${steps.map(([name]) => name).join(', ')} in ${seconds()}`);
