import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import Color from './color';
import { accentSwatch, blackColor, grayColor, pageColor, surroundColor, unselectedColor, whiteColor } from '../utility/styles';

// The package itself, by its file: the plain name resolves to our stand-in.
/* eslint-disable @typescript-eslint/no-require-imports */
const packageColor: typeof Color = require('color/index.js');
const colorNames: Record<string, unknown> = require('color-name');
/* eslint-enable @typescript-eslint/no-require-imports */

// Every module of React Navigation's that imports the package, with what it
// asks of a colour: the calls chained on `Color(...)`.
const reactNavigation = join(dirname(require.resolve('@react-navigation/native/package.json')), '..');
const importers = readdirSync(reactNavigation, { recursive: true, encoding: 'utf8' })
  .filter((file) => /(^|\/)lib\/module\/.*\.js$/.test(file))
  .map((file) => [relative(reactNavigation, join(reactNavigation, file)), readFileSync(join(reactNavigation, file), 'utf8')])
  .filter(([, source]) => /^import \w+ from ['"]color['"];$/m.test(source));
const operationsAsked = importers.flatMap(([, source]) =>
  [...source.matchAll(/\b[Cc]olor\((?:[^()]|\([^()]*\))*\)((?:\.\w+\([^()]*\))+)/g)].flatMap(([, chain]) =>
    [...chain.matchAll(/\.(\w+)\(/g)].map(([, operation]) => operation),
  ),
);

// Every operation React Navigation's header, search bar, button and badge
// ask of a colour, as they ask it.
const uses = (color: typeof Color, text: string) => {
  const base = color(text);
  return {
    isLight: base.isLight(),
    isDark: base.isDark(),
    alpha: base.alpha(),
    placeholder: base.alpha(0.5).string(),
    selection: base.alpha(0.3).string(),
    border: base.alpha(0.2).string(),
    faded: base.fade(0.85).string(),
    darkened: base.darken(0.71).string(),
  };
};

const reactNavigationThemes = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(18, 18, 18)',
  'rgb(229, 229, 231)',
  'rgb(39, 39, 41)',
  'rgb(255, 69, 58)',
];
const ours = [...Object.values(accentSwatch), whiteColor, pageColor, unselectedColor, surroundColor, grayColor, blackColor];
const otherForms = [
  'transparent',
  '#fff',
  '#0f08',
  '#12345680',
  'rgba(0,0,0,0.54)',
  'rgb(300, -20, 128)',
  'rgb(10 20 30 / 50%)',
  'rgba(50%, 25%, 100%, 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(400deg, 120%, 55.55%, 0.6)',
  'hsl(0, 0%, 50%)',
  'hsl(359.97, 100%, 99.99%)',
];

describe('the stand-in for the color package', () => {
  // An upgrade that moves the package's file, or asks it for more, fails here.
  test('stands for the package file that React Navigation imports, for the operations it asks', () => {
    // With neither `main` nor `exports`, the package is its index.js, the file compared below.
    const { main, exports } = require('color/package.json');
    expect({ main, exports }).toEqual({ main: undefined, exports: undefined });
    expect(importers.map(([file]) => file).sort()).toEqual([
      'elements/lib/module/Badge.js',
      'elements/lib/module/Button.js',
      'elements/lib/module/Header/Header.js',
      'elements/lib/module/Header/HeaderSearchBar.js',
      'native-stack/lib/module/views/useHeaderConfigProps.js',
    ]);
    expect([...new Set(operationsAsked)].sort()).toEqual(['alpha', 'darken', 'fade', 'isDark', 'isLight', 'string']);
  });

  test.each([...reactNavigationThemes, ...ours, ...otherForms])('gives what the package gives for %s', (text) => {
    expect(uses(Color, text)).toEqual(uses(packageColor, text));
  });

  test('knows every colour name the package knows, and no other casing', () => {
    for (const name of [...Object.keys(colorNames), 'transparent']) {
      expect([name, uses(Color, name)]).toEqual([name, uses(packageColor, name)]);
    }
    expect(() => packageColor('Red')).toThrow();
    expect(() => Color('Red')).toThrow('Unable to parse color from string: Red');
  });

  test.each(['', 'rgb(1, 2)', '#12345', 'nocolour', ' #fff'])('refuses %j, as the package does', (text) => {
    expect(() => packageColor(text)).toThrow();
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});
