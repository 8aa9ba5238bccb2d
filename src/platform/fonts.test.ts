import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appCharacters } from '../../scripts/fontText';
import { fontStyle } from './fonts';

// A weight set on a custom family makes Android synthesise a bold, so each
// weight is its own family and no weight is set.
test.each([
  ['Muli', 600, 'Muli_600'],
  ['Kodchasan', 400, 'Kodchasan_400'],
  ['Kodchasan', 700, 'Kodchasan_700'],
] as const)('%s at %i is the face %s, with no weight', (family, weight, face) => {
  expect(fontStyle(family, weight)).toEqual({ fontFamily: face });
});

test('the fonts were cut for every character the app now draws (else run scripts/subset-fonts.mjs)', () => {
  const cut = new Set(readFileSync(join(__dirname, '../../assets/fonts/characters.txt'), 'utf8'));
  const missing = [...appCharacters()].filter((char) => !cut.has(char));
  expect(missing).toEqual([]);
  // The sources' own characters are collected, escapes included: the icons' glyphs are among them.
  expect(cut).toContain('\ue87d');
});
