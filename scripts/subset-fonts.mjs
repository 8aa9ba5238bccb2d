// Cuts the app's font faces down to the characters it draws (scripts/fontText.js):
// TTF for Android in assets/fonts/, WOFF2 for the web in public/fonts/. Run it
// after changing a text; a test fails while the fonts miss a character.
import { createRequire } from 'node:module';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { create } from 'fontkit';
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

// The welcome page drawn in the HTML shows its label before Muli has arrived,
// in a stand-in face. A face of the system's, scaled and given Muli's line
// metrics, draws it at Muli's size, so the swap moves nothing. Arial Bold,
// Helvetica Bold, Liberation Sans Bold and Arimo Bold share their widths by
// design; Debian's Liberation Sans (which Chromium brings) stands for them.
const fallbackSource = '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf';
const fallbackNames = ['Arial Bold', 'Arial-BoldMT', 'Helvetica Bold', 'Helvetica-Bold', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Arimo Bold', 'Arimo-Bold'];

function fallbackFace(muli, stand) {
  const source = (file) => readFileSync(join(rootDir, file), 'utf8');
  const label = source('src/components/WelcomeView.tsx').match(/<RaisedButton label="([^"]+)"/)[1];
  const size = Number(source('src/utility/styles.ts').match(/buttonLabelStyle[^}]*fontSize: (\d+)/)[1]);
  const width = (font) => font.layout(label).positions.reduce((sum, { xAdvance }) => sum + xAdvance, 0) / font.unitsPerEm;
  const scale = width(muli) / width(stand);
  // Muli's line box is its typographic ascent and descent (its USE_TYPO_METRICS
  // bit is set), which the browser rounds to whole pixels: at the label's size
  // its descent is 4.5 px, drawn as 5. The stand-in is given those whole
  // pixels, so that its own rounding cannot fall the other way. The overrides
  // count in the scaled face's em.
  const { typoAscender, typoDescender, typoLineGap } = muli['OS/2'];
  const pixels = (units) => Math.round((units / muli.unitsPerEm) * size);
  const percent = (units) => `${((pixels(units) / size / scale) * 100).toFixed(3)}%`;
  const sources = fallbackNames.map((name) => `local("${name}")`).join(', ');
  return (
    `@font-face { font-family: "Muli fallback"; font-weight: 600; src: ${sources}; size-adjust: ${(scale * 100).toFixed(3)}%; ` +
    `ascent-override: ${percent(typoAscender)}; descent-override: ${percent(-typoDescender)}; line-gap-override: ${percent(typoLineGap)}; }`
  );
}

if (existsSync(fallbackSource)) {
  const page = join(rootDir, 'public/index.html');
  const muli = create(readFileSync(join(rootDir, 'public/fonts/Muli-600.woff2')));
  const face = fallbackFace(muli, create(readFileSync(fallbackSource)));
  writeFileSync(page, readFileSync(page, 'utf8').replace(/@font-face \{ font-family: "Muli fallback";.*\}/, face));
  console.log(`public/index.html: ${face}`);
} else {
  console.warn(`Kept the Muli fallback face in public/index.html: no ${fallbackSource} to measure it by (Debian's fonts-liberation)`);
}
