// The pictures' sprites: string grids, one character a cell, that
// scripts/draw-images.mjs paints with a colour key ('.' is always
// transparent). Kept apart from the drawing code, so a sprite can be changed
// without reading how the pictures are composed.

/** Checks that every row of a sprite is as wide as the first. */
export function sprite(rows) {
  const width = rows[0].length;
  rows.forEach((row, i) => {
    if (row.length !== width) throw new Error(`sprite row ${i} is ${row.length} wide, expected ${width}`);
  });
  return rows;
}

// Roles: o outline, l/b/d light/mid/dark blade, g/G guard, h/H grip, p pommel.
export const SWORD = sprite([
  '.............ooo',
  '............olbo',
  '...........olbdo',
  '..........olbdo.',
  '.........olbdo..',
  '........olbdo...',
  '.......olbdo....',
  '......olbdo.....',
  '..oo.olbdo......',
  '..ogolbdo.......',
  '...ogbdo........',
  '....oggo........',
  '...ohoggo.......',
  '..oho.oGo.......',
  '.opo...o........',
  '.oo.............',
]);

// The hero sword of the ruby picture: wider blade with a fuller and a set gem.
export const BIG_SWORD = sprite([
  '......o......',
  '.....oLo.....',
  '....oLfbo....',
  ...Array(18).fill('...olLfbdo...'),
  '...olLbbdo...',
  '.ooooooooooo.',
  'oggggoRoggggo',
  'oGGGGorOGGGGo',
  '.ooooooooooo.',
  '....ohhHo....',
  '....oHhho....',
  '....ohhHo....',
  '....oHhho....',
  '....ooooo....',
  '...oggGgo....',
  '....ooooo....',
]);

export const GEM = sprite([
  '..ooo..',
  '.olLbo.',
  'olLbbdo',
  'obbbbdo',
  '.obbdo.',
  '..odo..',
  '...o...',
]);

export const EMERALD = sprite([
  '..oo..',
  '.olbo.',
  'olbbdo',
  'olbbdo',
  'olbbdo',
  'obbddo',
  '.obdo.',
  '..oo..',
]);

export const BATTLEAXE = sprite([
  '.....o.....',
  '.oo.ogo.oo.',
  'olbooGoobdo',
  'olbbgGgbbdo',
  'olbbgGgbbdo',
  'olbbgGgbbdo',
  'olbooGoobdo',
  '.oo.oho.oo.',
  '....oHo....',
  '....oho....',
  '....oHo....',
  '....oho....',
  '....oHo....',
  '....oho....',
  '....oHo....',
  '....oho....',
  '....oHo....',
  '....ogo....',
  '.....o.....',
]);

export const ROCKET_LAUNCHER = sprite([
  '........oooo..............',
  '........oSSo..............',
  'oooooooooooooooooooooo....',
  'oTtttttttttttttttttttoooo.',
  'oTaaaaaaaaaaaaaaaaaaTorrro',
  'oTaaaaaaaaaaaaaaaaaaToRRro',
  'oTAAAAAAAAAAAAAAAAAATorrro',
  'oTTTTTTTTTTTTTTTTTTTToooo.',
  'oooooooooooooooooooooo....',
  '..........oho...oho.......',
  '..........oho...ooho......',
  '..........ooo....ooo......',
]);

export const ROCKET = sprite([
  '.oo........',
  'oyyooooo...',
  '.oaaaaaaoo.',
  '.oaaaaaarRo',
  '.oAAAAAAoo.',
  'oyyooooo...',
  '.oo........',
]);

export const MINIGUN = sprite([
  '...oooooo......................',
  '...o....o......................',
  'oooooooooooo...................',
  'oLLLLLLLLLLoooooooooooooooooooo',
  'oMMMMMMMMMMoBBBBBCCBBBBBBBBCCBo',
  'oMMMMMMMMMMooooooCCooooooooCCoo',
  'oMMMMMMMMMMoBBBBBCCBBBBBBBBCCBo',
  'oMMMMMMMMMMooooooCCooooooooCCoo',
  'oDDDDDDDDDDoBBBBBCCBBBBBBBBCCBo',
  'ooooooooooooooooooooooooooooooo',
  '....oho.oYo....................',
  '....oho.oYo....................',
  '....ooo..o.....................',
]);

export const LANDMINE = sprite([
  '......oo......',
  '.....oRro.....',
  '..oooooooooo..',
  '.oLLLLLLLLLLo.',
  'oMMMMMMMMMMMMo',
  'oDDDDDDDDDDDDo',
  '.oooooooooooo.',
]);

export const VILLAGER = sprite([
  '..oooooooo..',
  '..osssssso..',
  '..osssssso..',
  '..oBBBBBBo..',
  '..owessewo..',
  '..osssNsso..',
  '..ossNNsso..',
  '..ossNNsso..',
  '..osssssso..',
  '..oooooooo..',
  '.oRRRRRRRRo.',
  'oRRaaaaaaRRo',
  'oRRAAAAAARRo',
  'oRRRRRRRRRRo',
  '.oRRRRRRRRo.',
  '.orRRRRRRro.',
  '.orRRRRRRro.',
  '.orRRRRRRro.',
  '.orRRRRRRro.',
  '.orrRRRRrro.',
  '.oooooooooo.',
]);

export const EXPLOSION = sprite([
  '....o..o....',
  '.o.oyo.oyo..',
  '..oyYyooYyo.',
  '.oyYWWYyYYo.',
  'ooYWWWWYYyo.',
  '.oyYWWWYyo..',
  'oyYYWWYYYyoo',
  '.oyYYYyYyo..',
  '..oyyoyyo.o.',
  '.o.oo.oo....',
]);

export const ORE_FLECKS = sprite([
  '.........',
  '.xx....x.',
  '.xX...xX.',
  '....x....',
  '...xX..x.',
  '.x.....X.',
  '.Xx..xx..',
  '.....X...',
]);
