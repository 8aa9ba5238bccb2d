import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as substitute from './noStaticNavigation';

// Metro puts the substitute in place of this file for every module of core's
// that imports it by this name: an upgrade that moves the file, renames what
// it exports or imports more of it fails here.
const core = join(dirname(require.resolve('@react-navigation/core/package.json')), 'lib', 'module');
const exportedNames = (source: string) => [
  ...[...source.matchAll(/^export function (\w+)/gm)].map(([, name]) => name),
  ...[...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, names]) => names.split(',').map((name) => name.trim())),
];

test("stands for core's StaticNavigation.js, with every name it exports", () => {
  const source = readFileSync(join(core, 'StaticNavigation.js'), 'utf8');
  expect(exportedNames(source).sort()).toEqual(Object.keys(substitute).sort());
});

test("core's modules import from it by the name Metro matches, only names the substitute has", () => {
  const imported = readdirSync(core)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) =>
      [...readFileSync(join(core, file), 'utf8').matchAll(/^(?:import|export) \{([^}]*)\} from "(\.\/[^"]*StaticNavigation[^"]*)";$/gm)].map(
        ([, names, from]) => ({ file, from, names: names.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]) }),
      ),
    );
  expect(imported.map(({ file, from }) => [file, from])).toEqual([
    ['createNavigatorFactory.js', './StaticNavigation.js'],
    ['index.js', './StaticNavigation.js'],
  ]);
  for (const { names } of imported) expect(Object.keys(substitute)).toEqual(expect.arrayContaining(names));
});
