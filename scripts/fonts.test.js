// The shipped faces, read as a phone or a browser reads them: every character
// the app's sources set must be in the face's character map and draw something.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { create } = require('fontkit');
const { appCharacters } = require('./fontText');

const rootDir = join(__dirname, '..');
// The icons are characters of the Private Use Area, drawn from the icon face only.
const isIcon = (char) => char >= '\ue000' && char <= '\uf8ff';
// Named by code point, so an icon's character shows in a failure.
const named = (chars) => chars.map((char) => `U+${char.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')} ${char}`);
const files = ['assets/fonts', 'public/fonts'].flatMap((dir) => readdirSync(join(rootDir, dir)).map((name) => `${dir}/${name}`));

test.each(files)('%s maps and draws every character the app sets in it (else run npm run fonts)', (file) => {
  const font = create(readFileSync(join(rootDir, file)));
  const mapped = new Set(font.characterSet);
  const needed = [...appCharacters()].filter((char) => isIcon(char) === file.includes('MaterialIcons'));
  expect(named(needed.filter((char) => !mapped.has(char.codePointAt(0))))).toEqual([]);
  // A glyph with no outline draws blank, as a lost icon would.
  const blank = needed.filter((char) => char !== ' ' && font.glyphForCodePoint(char.codePointAt(0)).path.commands.length === 0);
  expect(named(blank)).toEqual([]);
});

test('the icons are among the characters the sources set, escapes included', () => {
  expect(appCharacters()).toContain('\ue8b8');
});
