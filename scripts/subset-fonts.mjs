// Cuts the app's font faces down to the characters it draws (scripts/fontText.js):
// TTF for Android in assets/fonts/, WOFF2 for the web in public/fonts/. Run it
// after changing a text; a test fails while the fonts miss a character.
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { appCharacters } = require('./fontText.js');
const rootDir = join(import.meta.dirname, '..');

// Material icons live in the Private Use Area; everything else is text.
const isIcon = (char) => char >= '\ue000' && char <= '\uf8ff';

const faces = [
  { name: 'Muli-600', source: '@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf' },
  { name: 'Kodchasan-400', source: '@expo-google-fonts/kodchasan/400Regular/Kodchasan_400Regular.ttf' },
  { name: 'Kodchasan-600', source: '@expo-google-fonts/kodchasan/600SemiBold/Kodchasan_600SemiBold.ttf' },
  { name: 'Kodchasan-700', source: '@expo-google-fonts/kodchasan/700Bold/Kodchasan_700Bold.ttf' },
  {
    name: 'MaterialIcons-400',
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    icons: true,
  },
];

const characters = appCharacters();
const text = [...characters].filter((char) => !isIcon(char)).join('');
const icons = [...characters].filter(isIcon).join('');

for (const { name, source, icons: isIconFace } of faces) {
  const font = readFileSync(require.resolve(source));
  // Ligatures would pull in glyphs for every icon name the letters spell.
  const options = isIconFace ? { noLayoutClosure: true } : {};
  const subsetText = isIconFace ? icons : text;
  for (const [format, dir, ext] of [
    ['sfnt', 'assets/fonts', 'ttf'],
    ['woff2', 'public/fonts', 'woff2'],
  ]) {
    const subset = await subsetFont(font, subsetText, { targetFormat: format, ...options });
    writeFileSync(join(rootDir, dir, `${name}.${ext}`), subset);
    console.log(`${dir}/${name}.${ext}: ${subset.length} bytes`);
  }
}
