/**
 * Runs jdk.js in a child process whose PATH is one throwaway folder of fake tools, then checks its
 * exit status and output, so a JDK installed on the machine cannot change the result.
 */
const { spawnSync } = require('node:child_process');
const { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

// npm test's first step, on a PATH that has Node and, at most, the JDK tools given.
function preflight(tools) {
  const bin = mkdtempSync(join(tmpdir(), 'no-jdk-'));
  try {
    symlinkSync(process.execPath, join(bin, 'node'));
    for (const [tool, version] of Object.entries(tools)) {
      // The fake needs nothing from PATH: /bin/sh is absolute and echo is built into the shell. A
      // version text must not contain a single quote, which would end the quoting.
      writeFileSync(join(bin, tool), `#!/bin/sh\necho '${version}' >&2\n`);
      chmodSync(join(bin, tool), 0o755);
    }
    const { JAVA_HOME, ...env } = process.env;
    return spawnSync(join(bin, 'node'), [join(__dirname, 'jdk.js')], { env: { ...env, PATH: bin }, encoding: 'utf8' });
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

// With no java the spawn itself fails, giving the bare advice; with 11 the check returns at java,
// before javac is run.
test.each([
  ['no JDK', {}, /^npm test needs a JDK 17 or later \(java and javac on PATH\): install Debian's openjdk-17-jdk-headless\n$/],
  ['a JDK 11', { java: 'openjdk version "11.0.2" 2019-01-15', javac: 'javac 11.0.2' }, /\(java is 11\)\n$/],
])('with %s, npm test stops at once with one line saying what to install', (_, tools, line) => {
  const result = preflight(tools);
  expect(result.status).toBe(1);
  expect(result.stdout).toBe('');
  expect(result.stderr).toMatch(line);
});

test('a JDK 17 passes', () => {
  const result = preflight({ java: 'openjdk version "17.0.15" 2025-04-15', javac: 'javac 17.0.15' });
  expect([result.status, result.stderr]).toEqual([0, '']);
});
