// Draws the catalogue pictures and the app icons as blocky pixel art and
// writes them into assets/images. Everything is painted on a small logical
// grid and scaled up with nearest-neighbour, so the output is deterministic.
//
//   node scripts/draw-images.mjs            (npm run images)
//   node scripts/draw-images.mjs --check    (lists what differs, writes nothing)
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as png from 'fast-png';
import jpeg from 'jpeg-js';
import { sprite, SWORD, BIG_SWORD, GEM, EMERALD, BATTLEAXE, ROCKET_LAUNCHER, ROCKET, MINIGUN, LANDMINE, VILLAGER, EXPLOSION, ORE_FLECKS } from './sprites.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'images');

// Mod pictures: a 72x48 grid of 16 px cells. 16 is a multiple of the JPEG
// 8x8 block, so every block is flat and the JPEGs stay small and crisp.
const GRID_W = 72;
const GRID_H = 48;
const CELL = 16;

const require = createRequire(import.meta.url);
const { optimiseHuffman } = require('./jpegHuffman.js');
const ACCENT_SWATCH = require('../src/utility/accentSwatch.json');
const ACCENT = ACCENT_SWATCH[500];

// ---------------------------------------------------------------------------
// Colour, randomness, canvas

/** '#rrggbb' or '#rrggbbaa' -> packed 0xRRGGBBAA */
function rgba(hex) {
  const h = hex.replace('#', '');
  return parseInt(h.length === 6 ? h + 'ff' : h, 16) >>> 0;
}

/** Small seeded PRNG (mulberry32), so every run paints the same noise. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Picks from a shade list, favouring the first entry like a block texture. */
function pick(rng, colours) {
  return colours[Math.floor(rng() ** 1.7 * colours.length)];
}

function createCanvas(w, h) {
  return { w, h, px: new Uint32Array(w * h) };
}

function setPx(c, x, y, colour) {
  if (x < 0 || y < 0 || x >= c.w || y >= c.h || colour == null) return;
  c.px[y * c.w + x] = typeof colour === 'number' ? colour : rgba(colour);
}

function fillRect(c, x, y, w, h, colour) {
  for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) setPx(c, i, j, colour);
}

/** Fills a rectangle with per-cell noise from a shade list. */
function texture(c, rng, x, y, w, h, colours) {
  for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) setPx(c, i, j, pick(rng, colours));
}

// ---------------------------------------------------------------------------
// Sprites (scripts/sprites.mjs): string grids plus a colour key. '.' is always transparent.

function drawSprite(c, rows, key, x, y, scale = 1) {
  rows.forEach((row, j) => {
    [...row].forEach((ch, i) => {
      if (ch === '.') return;
      const colour = key[ch];
      if (colour === undefined) throw new Error(`no colour for '${ch}'`);
      fillRect(c, x + i * scale, y + j * scale, scale, scale, colour);
    });
  });
}

/** Same sprite painted in one flat colour: used for drop shadows. */
function drawSilhouette(c, rows, colour, x, y) {
  rows.forEach((row, j) => [...row].forEach((ch, i) => ch !== '.' && setPx(c, x + i, y + j, colour)));
}

/** Takes a round bite out of a sprite. Outline it afterwards. */
function bite(rows, cx, cy, r) {
  return rows.map((row, y) =>
    [...row].map((ch, x) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? '.' : ch)).join(''),
  );
}

/** Rings a sprite with 'o' wherever an empty cell touches a filled one. */
function outline(rows) {
  const filled = (x, y) => (rows[y]?.[x] ?? '.') !== '.';
  return rows.map((row, y) =>
    [...row]
      .map((ch, x) => {
        if (ch !== '.') return ch;
        return filled(x + 1, y) || filled(x - 1, y) || filled(x, y + 1) || filled(x, y - 1) ? 'o' : ch;
      })
      .join(''),
  );
}

/** Replaces some cells of one kind with another: seeds, chips, sprinkles. */
function sprinkle(rows, from, to, rng, chance) {
  return rows.map((row) => [...row].map((ch) => (ch === from && rng() < chance ? to : ch)).join(''));
}

/**
 * A large diagonal sword with a broad blade, without outline. Cells are
 * placed by across = x + y - axis (across the blade) and along = x - y.
 */
function wideSword(size) {
  const axis = size - 1;
  const rows = [];
  for (let y = 0; y < size; y++) {
    let row = '';
    for (let x = 0; x < size; x++) {
      const across = x + y - axis;
      const along = x - y;
      const reach = Math.abs(across);
      const bladeWidth = 4 - Math.max(0, along - (axis - 9));
      let ch = '.';
      if (along >= -8 && reach <= bladeWidth) ch = 'llLbbjbdd'[across + 4];
      else if (along >= -11 && along <= -9 && reach <= 9) ch = along === -11 ? 'G' : 'g';
      else if (along >= -22 && along <= -12 && reach <= 2) ch = along % 4 === 0 ? 'H' : 'h';
      else if (along >= -27 && along <= -23 && reach <= 3) ch = 'p';
      row += ch;
    }
    rows.push(row);
  }
  return rows;
}

/** An upright sword, blade up, with a blade of the given length. */
function uprightSword(blade) {
  return sprite([
    '....o....',
    '...olo...',
    ...Array(blade).fill('..olbdo..'),
    'ooooooooo',
    'ogggggggo',
    'oGGGGGGGo',
    'ooooooooo',
    '...oho...',
    '...oHo...',
    '...oho...',
    '..opppo..',
    '...ooo...',
  ]);
}

// ---------------------------------------------------------------------------
// Materials

const GRIP = { h: '#6d4126', H: '#4e2d19', p: '#ffd54f' };
const GOLD_GUARD = { g: '#ffd54f', G: '#c99a1e' };

const MATERIALS = {
  ruby: { o: '#3a0608', l: '#ff8a80', L: '#ffb3ad', b: '#e0242c', f: '#b3141b', d: '#8e0e14', ...GOLD_GUARD, ...GRIP, R: '#ff5a5f', r: '#b3141b', O: '#8e0e14' },
  redstone: { o: '#2e0503', l: '#ff5a4a', b: '#d0120a', d: '#8a0a04', g: '#b0b0b0', G: '#6e6e6e', ...GRIP, p: '#ff5a4a' },
  emerald: { o: '#06301a', l: '#8cf5b0', b: '#17c45a', d: '#0c7a37', ...GOLD_GUARD, ...GRIP },
  obsidian: { o: '#07040d', l: '#7a5ab3', b: '#3b2a5c', d: '#1e1530', g: '#b084f5', G: '#7048b8', ...GRIP, p: '#b084f5' },
  lapis: { o: '#07143a', l: '#8fb4ff', b: '#2a5ed0', d: '#14307a', ...GOLD_GUARD, ...GRIP },
  gold: { o: '#4a3205', l: '#fff6b0', b: '#f2c230', d: '#b58410', g: '#4ee2d8', G: '#1e9e97', ...GRIP, p: '#4ee2d8' },
  diamond: { o: '#083c3a', l: '#d4fffc', b: '#4ee2d8', d: '#1e9e97', ...GOLD_GUARD, ...GRIP },
};

// ---------------------------------------------------------------------------
// Scenery

const SKY = ['#6c9bf5', '#76a3f6', '#81acf7', '#8db5f8', '#99befa', '#a8c9fb'];
const GRASS = ['#5da130', '#6bb33a', '#4f8f28'];
const DIRT = ['#8a5a32', '#7a4e2a', '#966540', '#6e4424'];
const STONE = ['#8a8a8a', '#7b7b7b', '#959595', '#6c6c6c'];
const LEAVES = ['#3f8a2c', '#347a24', '#4c9a35', '#2c6b1e'];

/** Horizontal colour bands from the top of the picture down to `bottom`. */
function sky(c, colours, bottom) {
  const band = bottom / colours.length;
  colours.forEach((colour, i) => fillRect(c, 0, Math.round(i * band), c.w, Math.round((i + 1) * band) - Math.round(i * band), colour));
}

function cloud(c, x, y, w) {
  fillRect(c, x + 2, y, w - 5, 1, '#ffffff');
  fillRect(c, x, y + 1, w, 2, '#ffffff');
  fillRect(c, x + 1, y + 3, w - 2, 1, '#e2ecf7');
}

function sun(c, x, y) {
  fillRect(c, x, y, 6, 6, '#fff3a0');
  fillRect(c, x + 1, y + 1, 4, 4, '#fffbe0');
}

/** Surface heights from [width, top] runs, for stepped blocky terrain. */
function profile(runs) {
  return runs.flatMap(([w, top]) => Array(w).fill(top));
}

/** Grass on dirt on stone, following a per-column surface height. */
function ground(c, rng, tops) {
  tops.forEach((top, x) => {
    for (let y = top; y < c.h; y++) {
      let colours = STONE;
      if (y === top) colours = GRASS;
      else if (y === top + 1) colours = rng() < 0.45 ? GRASS : DIRT;
      else if (y <= top + 4) colours = DIRT;
      setPx(c, x, y, pick(rng, colours));
    }
  });
}

/** Flat, hazy hills far away. */
function hills(c, tops, colour, rim) {
  tops.forEach((top, x) => {
    fillRect(c, x, top, 1, c.h - top, colour);
    setPx(c, x, top, rim);
  });
}

function tree(c, rng, x, groundY, height = 6) {
  fillRect(c, x, groundY - height, 2, height, '#6b4a2b');
  fillRect(c, x + 1, groundY - height, 1, height, '#54391f');
  texture(c, rng, x - 3, groundY - height - 4, 8, 4, LEAVES);
  texture(c, rng, x - 2, groundY - height - 6, 6, 2, LEAVES);
}

// The details page draws a white back arrow over each picture's top-left
// corner: whatever is painted there must stay dark enough for it to read.
const SHADE_LEAVES = ['#2c6b1e', '#347a24', '#24581a', '#3f8a2c'];

/** Leaves hanging into the top-left corner from a tree out of the picture. */
function canopy(c, rng) {
  [18, 17, 17, 16, 16, 15, 14, 14, 13, 13, 11, 8, 5, 3].forEach((width, y) => texture(c, rng, 0, y, width, 1, SHADE_LEAVES));
  // The branch they hang from, and a few strands below.
  fillRect(c, 0, 1, 9, 1, '#54391f');
  fillRect(c, 6, 2, 1, 2, '#54391f');
  [[2, 14], [6, 12], [9, 11]].forEach(([x, y]) => setPx(c, x, y, SHADE_LEAVES[1]));
}

function sparkle(c, x, y, colour = '#ffffff') {
  setPx(c, x, y, colour);
  setPx(c, x - 1, y, colour);
  setPx(c, x + 1, y, colour);
  setPx(c, x, y - 1, colour);
  setPx(c, x, y + 1, colour);
}

/** Stone block with ore flecks, like the blocks gems are mined from. */

function oreBlock(c, rng, x, y, light, dark, base = STONE) {
  texture(c, rng, x, y, 9, 8, base);
  drawSprite(c, ORE_FLECKS, { x: light, X: dark }, x, y);
}

/** Horizontal planks with seams and staggered joints. */
function planks(c, rng, x, y, w, h, colours, seam) {
  texture(c, rng, x, y, w, h, colours);
  for (let j = y; j < y + h; j++) {
    const row = j - y;
    if (row % 4 === 3) fillRect(c, x, j, w, 1, seam);
    else {
      const offset = (Math.floor(row / 4) % 2) * 8;
      for (let i = x + offset; i < x + w; i += 16) setPx(c, i, j, seam);
    }
  }
}

// ---------------------------------------------------------------------------
// Pictures

/** "Sword Addon: Ruby Blade". Centre stays readable when cropped to portrait. */
function drawRubyBlade() {
  const c = createCanvas(GRID_W, GRID_H);
  const rng = seeded(1);
  sky(c, SKY, 34);
  sun(c, 58, 4);
  cloud(c, 17, 12, 10);
  cloud(c, 44, 11, 9);
  cloud(c, 22, 3, 8);
  hills(c, profile([[10, 28], [8, 26], [12, 29], [10, 27], [14, 30], [10, 26], [8, 28]]), '#9cc79a', '#b3d6ae');
  hills(c, profile([[6, 32], [10, 31], [14, 33], [12, 32], [10, 31], [12, 33], [8, 32]]), '#78ad5e', '#8fc173');
  const tops = profile([[8, 39], [6, 38], [10, 40], [24, 41], [10, 40], [8, 39], [6, 38]]);
  ground(c, rng, tops);
  tree(c, rng, 5, 39, 7);
  tree(c, rng, 64, 38, 6);
  canopy(c, rng);

  const ruby = MATERIALS.ruby;
  // The hero sword rests on a block of ruby ore, right in the middle.
  drawSprite(c, BIG_SWORD, ruby, 30, 1);
  oreBlock(c, rng, 32, 34, '#ff4d57', '#a3101a');
  fillRect(c, 32, 34, 9, 1, '#5da130');

  drawSprite(c, BATTLEAXE, { ...ruby, g: '#c8c8c8', G: '#8a8a8a' }, 11, 19);
  drawSprite(c, GEM, ruby, 20, 34);
  drawSprite(c, GEM, ruby, 46, 35);
  drawSprite(c, GEM, ruby, 55, 32);
  oreBlock(c, rng, 54, 40, '#ff4d57', '#a3101a');

  [[27, 8], [45, 5], [25, 20], [46, 17], [28, 29], [45, 30]].forEach(([x, y], i) =>
    sparkle(c, x, y, i % 2 ? '#ffd6d6' : '#ffffff'),
  );
  return c;
}

/** "Rocket Launchers, Landmines and Miniguns! Add-on". */
function drawRocketLaunchers() {
  const c = createCanvas(GRID_W, GRID_H);
  const rng = seeded(2);
  sky(c, SKY, 34);
  cloud(c, 19, 1, 8);
  cloud(c, 40, 1, 9);
  hills(c, profile([[12, 30], [14, 28], [12, 31], [16, 29], [18, 30]]), '#9cc79a', '#b3d6ae');
  const tops = profile([[20, 38], [22, 39], [18, 38], [12, 37]]);
  ground(c, rng, tops);

  // Village house: cobblestone base, log corners, plank walls, glass, door.
  texture(c, rng, 1, 34, 16, 4, STONE);
  planks(c, rng, 1, 22, 16, 12, ['#b08a52', '#a17b45', '#bb9660'], '#7a5a30');
  fillRect(c, 1, 22, 2, 12, '#6b4a2b');
  fillRect(c, 15, 22, 2, 12, '#6b4a2b');
  fillRect(c, 5, 25, 3, 3, '#cfe8ff');
  fillRect(c, 5, 25, 1, 1, '#ffffff');
  fillRect(c, 10, 28, 3, 6, '#7a5230');
  fillRect(c, 12, 31, 1, 1, '#3b2414');
  for (let i = 0; i < 5; i++) fillRect(c, i, 21 - i, 18 - 2 * i, 1, i % 2 ? '#5b3b22' : '#6e4a2b');
  canopy(c, rng);

  drawSprite(c, VILLAGER, {
    o: '#2e1d12', s: '#c79574', N: '#a8765a', B: '#3b2414', e: '#2a8f3a', w: '#ffffff',
    R: '#7a5230', r: '#5e3f24', a: '#b07f62', A: '#8f644a',
  }, 18, 17);
  // Speech bubble with an emerald: the trader.
  fillRect(c, 18, 7, 10, 9, '#2e1d12');
  fillRect(c, 19, 8, 8, 7, '#ffffff');
  fillRect(c, 21, 16, 2, 1, '#2e1d12');
  drawSprite(c, EMERALD, { o: '#06301a', l: '#8cf5b0', b: '#17c45a', d: '#0c7a37' }, 20, 7);

  drawSprite(c, ROCKET_LAUNCHER, {
    o: '#1e2410', T: '#2f3a18', t: '#a8bf62', a: '#7d9440', A: '#55682a', S: '#9ad0ff', r: '#e53935', R: '#ff8a80', h: '#4a3a28',
  }, 29, 6);
  // A rocket already on its way, trailing smoke.
  [[56, 9, '#bdbdbd'], [58, 7, '#cfcfcf']].forEach(([x, y, col]) => fillRect(c, x, y, 2, 2, col));
  drawSprite(c, ROCKET, { o: '#222222', y: '#ffb300', a: '#9aa63a', A: '#6b7a25', r: '#e53935', R: '#ff8a80' }, 61, 2);

  drawSprite(c, MINIGUN, {
    o: '#1a1a1a', L: '#9e9e9e', M: '#6e6e6e', D: '#4a4a4a', B: '#b8b8b8', C: '#ffb300', h: '#4a3a28', Y: '#d4a020',
  }, 31, 19);
  drawSprite(c, EXPLOSION, { o: '#6a6a6a', y: '#ff7a1a', Y: '#ffc233', W: '#fff6c0' }, 61, 20);
  drawSprite(c, LANDMINE, { o: '#1a1a1a', L: '#8f8f74', M: '#6b6b55', D: '#4a4a3a', R: '#ff3030', r: '#a00000' }, 46, 31);
  return c;
}

const FOOD = {
  cake: { o: '#6b3f22', l: '#ffffff', L: '#f7f3ee', s: '#e53935', b: '#f2d592', j: '#f06292', d: '#d9a85a', g: '#8a5224', G: '#5e3418', h: '#f4ece4', H: '#e53935', p: '#e53935' },
  bread: { o: '#5a3512', l: '#f0c47e', b: '#cf9147', c: '#e6b06a', d: '#9c6326', g: '#c98b3e', G: '#8a5a26', h: '#e6b06a', H: '#9c6326', p: '#cf9147' },
  melon: { o: '#1f4a12', l: '#ff8a8a', b: '#e5343a', s: '#1a1a1a', d: '#5ba33b', g: '#8bd16a', G: '#3f7f25', h: '#5ba33b', H: '#3f7f25', p: '#8bd16a' },
  cookie: { o: '#4a2a12', l: '#dea86a', b: '#b87333', s: '#3e2312', d: '#8a5224', g: '#dea86a', G: '#8a5224', h: '#b87333', H: '#8a5224', p: '#dea86a' },
  chocolate: { o: '#1e0f06', l: '#8a5a3a', b: '#6b3f22', c: '#4a2a12', d: '#4a2a12', g: '#7a4a2a', G: '#5a3418', h: '#8a5a3a', H: '#5e3418', p: '#8a5a3a' },
};

const DARK_OAK = ['#4a3220', '#3f2a1a', '#553a25'];

function itemFrame(c, x, y, backing = '#f3e3c3') {
  fillRect(c, x, y, 18, 18, '#4b3220');
  fillRect(c, x + 1, y + 1, 16, 16, '#6e4a2e');
  fillRect(c, x + 2, y + 2, 14, 14, backing);
}

/** "Eatable Swords Addons": food-coloured swords, one with a bite out of it. */
function drawEatableSwords() {
  const c = createCanvas(GRID_W, GRID_H);
  const rng = seeded(3);
  planks(c, rng, 0, 0, GRID_W, 40, ['#e9b7be', '#dca3ab', '#efc4ca'], '#b97a84');
  // Counter top along the bottom.
  planks(c, rng, 0, 40, GRID_W, 8, ['#7a5230', '#6b4726', '#85593a'], '#4b3220');
  fillRect(c, 0, 40, GRID_W, 1, '#9a6b40');
  // Dark oak beams frame the wall, with a chocolate sword in the corner.
  planks(c, rng, 0, 0, GRID_W, 3, DARK_OAK, '#2e1d12');
  texture(c, rng, 0, 3, 2, 37, DARK_OAK);
  texture(c, rng, GRID_W - 2, 3, 2, 37, DARK_OAK);

  const frames = [
    [2, 3, 'chocolate'],
    [2, 23, 'bread'],
    [52, 3, 'melon'],
    [52, 23, 'cookie'],
  ];
  frames.forEach(([x, y, food], i) => {
    itemFrame(c, x, y, food === 'chocolate' ? '#3b2616' : undefined);
    let rows = SWORD;
    if (food === 'melon' || food === 'cookie') rows = sprinkle(rows, 'b', 's', seeded(10 + i), 0.35);
    if (food === 'bread' || food === 'chocolate') rows = sprinkle(rows, 'b', 'c', seeded(10 + i), 0.3);
    drawSprite(c, rows, FOOD[food], x + 1, y + 1);
  });

  // The cake sword, big, with a bite taken out of its edge and crumbs below.
  const cake = outline(bite(sprinkle(wideSword(32), 'L', 's', seeded(7), 0.4), 25.5, 10.5, 3));
  drawSilhouette(c, cake, '#c98891', 21, 6);
  drawSprite(c, cake, FOOD.cake, 20, 5);
  [[47, 18], [49, 21], [45, 22]].forEach(([x, y]) => setPx(c, x, y, '#e8c07a'));
  return c;
}

/** "Much More Swords Addon": a row of swords on the blocks they're made of. */
function drawMuchMoreSwords() {
  const c = createCanvas(GRID_W, GRID_H);
  const rng = seeded(4);
  texture(c, rng, 0, 0, GRID_W, GRID_H, ['#5a5a5a', '#505050', '#646464', '#474747']);
  texture(c, rng, 0, 44, GRID_W, 4, ['#3d3d44', '#35353b', '#45454c']);
  // Torches light the cave wall.
  [[2, 14], [68, 14]].forEach(([x, y]) => {
    fillRect(c, x, y + 2, 1, 4, '#6b4a2b');
    fillRect(c, x, y, 1, 2, '#ffd54f');
    setPx(c, x, y, '#fff3b0');
  });

  // The dark obsidian sword first, under the back arrow.
  const row = [
    ['obsidian', null, null],
    ['redstone', '#ff2a1a', '#9a0c05'],
    ['emerald', '#2ee07a', '#0c7a37'],
    ['lapis', '#3c72f0', '#14307a'],
    ['gold', '#ffd54f', '#b58410'],
    ['diamond', '#7ff3ec', '#1e9e97'],
  ];
  const sword = uprightSword(20);
  row.forEach(([name, light, dark], i) => {
    const x = 4 + i * 11;
    if (light) oreBlock(c, rng, x, 36, light, dark);
    else texture(c, rng, x, 36, 9, 8, ['#1e1530', '#150f22', '#2a1d42', '#3b2a5c']);
    drawSprite(c, sword, MATERIALS[name], x, 36 - sword.length);
  });
  return c;
}

// ---------------------------------------------------------------------------
// App identity

const ICON_SWORD = { o: '#3b0a0a', l: '#ffffff', b: '#e6e6e6', d: '#a9a9b3', g: '#ffc94a', G: '#c48a12', h: '#7a4a2a', H: '#5a3418', p: '#ffc94a' };
const SHADOW = '#b71c1c';

function redPattern(c, rng) {
  texture(c, rng, 0, 0, c.w, c.h, [ACCENT, ACCENT_SWATCH[400], ACCENT_SWATCH[600]]);
}

/** The icons' sword with its drop shadow, top-left corner at (x, y). */
function swordMotif(c, x, y) {
  drawSilhouette(c, SWORD, SHADOW, x + 1, y + 1);
  drawSprite(c, SWORD, ICON_SWORD, x, y);
}

/** Opaque square icon: the sword on patterned accent red. */
function drawIcon() {
  const c = createCanvas(24, 24);
  redPattern(c, seeded(5));
  swordMotif(c, 4, 4);
  return c;
}

/** Transparent foreground; the sword stays inside the adaptive-icon safe zone. */
function drawAdaptiveForeground() {
  const c = createCanvas(38, 38);
  swordMotif(c, 11, 11);
  return c;
}

// Same grid as the foreground, so both layers share one pixel size.
function drawAdaptiveBackground() {
  const c = createCanvas(38, 38);
  redPattern(c, seeded(5));
  return c;
}

/**
 * The web manifest's maskable icon: both adaptive layers in one, so the sword
 * stays inside the circle every mask keeps (80% of the width).
 */
function drawMaskableIcon() {
  const c = drawAdaptiveBackground();
  swordMotif(c, 11, 11);
  return c;
}

function drawSplash() {
  const c = createCanvas(20, 20);
  swordMotif(c, 2, 2);
  return c;
}

// ---------------------------------------------------------------------------
// Output

/** Nearest-neighbour upscale of a canvas into an RGBA buffer. */
function rasterise(c, width, height) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.floor((y * c.h) / height);
    for (let x = 0; x < width; x++) {
      data.writeUInt32BE(c.px[sy * c.w + Math.floor((x * c.w) / width)], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/**
 * Indexed colour when the picture has at most 256 colours, packed to the
 * fewest bits an index needs: the pictures stay a third the size of RGBA.
 */
function encodePng({ width, height, data }) {
  const colours = new Map();
  for (let i = 0; i < data.length && colours.size <= 256; i += 4) {
    const v = data.readUInt32BE(i);
    if (!colours.has(v)) colours.set(v, colours.size);
  }
  if (colours.size > 256) return Buffer.from(png.encode({ width, height, data, channels: 4 }, { zlib: { level: 9 } }));

  const palette = [...colours.keys()].map((v) => [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff]);
  const opaque = palette.every((rgba) => rgba[3] === 255);
  const depth = colours.size <= 2 ? 1 : colours.size <= 4 ? 2 : colours.size <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const indices = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const index = colours.get(data.readUInt32BE((y * width + x) * 4));
      indices[y * rowBytes + Math.floor(x / perByte)] |= index << (8 - depth * ((x % perByte) + 1));
    }
  }
  return Buffer.from(
    png.encode(
      { width, height, data: indices, depth, channels: 1, palette: opaque ? palette.map((rgba) => rgba.slice(0, 3)) : palette },
      { zlib: { level: 9 } },
    ),
  );
}

/** Whether the file decodes to exactly the drawn pixels, as a browser reads it. */
function decodesTo(file, { width, height, data }) {
  const decoded = png.decode(file);
  const rgba = decoded.palette ? png.convertIndexedToRgb(decoded) : decoded.data;
  const channels = decoded.palette ? decoded.palette[0].length : decoded.channels;
  if (decoded.width !== width || decoded.height !== height) return false;
  for (let i = 0; i < width * height; i++) {
    for (let k = 0; k < 4; k++) {
      if ((k < channels ? rgba[i * channels + k] : 255) !== data[i * 4 + k]) return false;
    }
  }
  return true;
}

/**
 * jpeg-js at quality 90, its scan coded again with tables of its own
 * (scripts/jpegHuffman.js): 45 % smaller, and pixel for pixel the same.
 */
function encodeJpeg(image) {
  const plain = jpeg.encode(image, 90).data;
  const file = optimiseHuffman(plain);
  const pixels = (bytes) => Buffer.from(jpeg.decode(bytes, { useTArray: true }).data);
  if (!pixels(file).equals(pixels(plain))) throw new Error('the optimised JPEG does not decode to the pixels of the plain one');
  return file;
}

const PICTURE = [GRID_W * CELL, GRID_H * CELL];

const FILES = [
  ['1.jpeg', drawRubyBlade, PICTURE],
  ['2.png', drawRocketLaunchers, PICTURE],
  ['3.png', drawEatableSwords, PICTURE],
  ['4.jpeg', drawMuchMoreSwords, PICTURE],
  ['icon.png', drawIcon, [1024, 1024]],
  ['adaptive-icon.png', drawAdaptiveForeground, [1024, 1024]],
  ['adaptive-icon-background.png', drawAdaptiveBackground, [1024, 1024]],
  ['splash-icon.png', drawSplash, [512, 512]],
  // The web app's icons are served as they are, from public/.
  ['../../public/favicon.png', drawIcon, [48, 48]],
  ['../../public/icons/icon-192.png', drawIcon, [192, 192]],
  ['../../public/icons/icon-512.png', drawIcon, [512, 512]],
  ['../../public/icons/icon-maskable-512.png', drawMaskableIcon, [512, 512]],
];

/** The colour most of the canvas is painted in, as '#rrggbb'. */
function dominantColour(c) {
  const counts = new Map();
  for (const v of c.px) counts.set(v, (counts.get(v) ?? 0) + 1);
  const [top] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
  return `#${(top >>> 8).toString(16).padStart(6, '0')}`;
}

// Each mod picture's box shows its dominant colour until the file arrives.
const placeholders = {};
const outputs = [];

for (const [name, draw, size] of FILES) {
  const [width, height] = size;
  const canvas = draw();
  if (size === PICTURE) placeholders[`assets/images/${name}`] = dominantColour(canvas);
  const image = rasterise(canvas, width, height);
  if (!name.endsWith('.png')) {
    outputs.push([join(OUT, name), encodeJpeg(image)]);
    continue;
  }
  const file = encodePng(image);
  // The pictures are drawn pixel for pixel: a writer that changes one is wrong.
  if (!decodesTo(file, image)) throw new Error(`${name} does not decode to the pixels drawn`);
  outputs.push([join(OUT, name), file]);
}
outputs.push([join(OUT, 'placeholders.json'), Buffer.from(`${JSON.stringify(placeholders, null, 2)}\n`)]);

// `--check` writes nothing: it lists the files that differ from what the drawing gives.
if (process.argv.includes('--check')) {
  const stale = outputs.filter(([file, bytes]) => !existsSync(file) || !readFileSync(file).equals(bytes));
  for (const [file] of stale) console.log(`${relative(ROOT, file)} is not what the drawing gives: run npm run images`);
  process.exitCode = stale.length === 0 ? 0 : 1;
} else {
  for (const [file, bytes] of outputs) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${relative(ROOT, file)}  ${bytes.length} bytes`);
  }
}
