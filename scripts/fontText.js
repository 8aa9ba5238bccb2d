// The characters the app draws: every character in its sources, so a new
// label, catalogue entry or guide answer is covered as soon as it is written.
// Shared by the subsetting script and the test that keeps the fonts current.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const srcDir = join(__dirname, '..', 'src');
const isAppSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function appSources() {
  return readdirSync(srcDir, { recursive: true })
    .map(String)
    .filter((path) => isAppSource(path) && !path.split(/[\\/]/).some((part) => part === '__mocks__' || part === 'testing'))
    .map((path) => readFileSync(join(srcDir, path), 'utf8'));
}

/** Sorted, without control characters; \uXXXX escapes count as the character they stand for. */
function appCharacters() {
  const chars = new Set();
  for (const source of appSources()) {
    const text = source.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
    for (const char of text) if (char >= ' ' && char !== '\u007f') chars.add(char);
  }
  return [...chars].sort().join('');
}

module.exports = { appCharacters };
