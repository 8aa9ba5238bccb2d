import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Language, Parser, type Node } from 'web-tree-sitter';

// No Kotlin compiler runs here, so the app's own Kotlin is at least parsed
// with the Kotlin grammar: a lost brace or a misspelt keyword fails now, not in
// the first store build. Types, imports and the SDK's API are not checked.

const modulesDir = join(__dirname, '..', 'modules');

// What a .kt file may hold at its top level (a misspelt keyword there reads as
// an expression, which only a script may have).
const topLevel = new Set([
  'package_header',
  'import',
  'file_annotation',
  'class_declaration',
  'object_declaration',
  'function_declaration',
  'property_declaration',
  'type_alias',
]);

let parser: Parser;
beforeAll(async () => {
  await Parser.init();
  parser = new Parser();
  const grammar = readFileSync(require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm'));
  parser.setLanguage(await Language.load(new Uint8Array(grammar)));
});

const at = (node: Node, what: string) => `line ${node.startPosition.row + 1}: ${what} "${node.text.split('\n')[0]}"`;

/** The first place where the source is not a Kotlin file, or null. */
function syntaxError(source: string): string | null {
  const root = parser.parse(source)!.rootNode;
  const stray = root.namedChildren.find((node) => node && !node.isExtra && !topLevel.has(node.type));
  if (stray) return at(stray, `${stray.type} at the top level`);
  const bad = root.descendantsOfType(['ERROR']).find(Boolean) ?? findMissing(root);
  return bad ? at(bad, bad.isMissing ? `missing ${bad.type}` : 'cannot parse') : null;
}

function findMissing(node: Node): Node | undefined {
  if (node.isMissing) return node;
  for (const child of node.children) {
    const missing = child && findMissing(child);
    if (missing) return missing;
  }
  return undefined;
}

const kotlinFiles = (readdirSync(modulesDir, { recursive: true }) as string[]).filter((file) => file.endsWith('.kt'));

test.each(kotlinFiles)('%s parses', (file) => {
  expect(syntaxError(readFileSync(join(modulesDir, file), 'utf8'))).toBeNull();
});

describe('the check fails on', () => {
  test.each([
    ['a lost brace', 'class A {\n  fun load() {\n    run()\n}\n', 'line 4: missing }'],
    ['a misspelt keyword in a class', 'class A {\n  overide fun load() {}\n}\n', 'line 2: cannot parse "overide"'],
    ['a misspelt keyword at the top level', 'clas A {\n}\n', 'line 1: infix_expression at the top level'],
    ['a half-written expression', 'fun f() {\n  val x = if (a) 1 else\n}\n', 'line 2: cannot parse "else"'],
  ])('%s', (_fault, source, where) => {
    expect(syntaxError(source)).toMatch(where);
  });
});
