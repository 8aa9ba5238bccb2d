// The pictures and icons in the repository are the ones the drawing gives,
// byte for byte: a drawing changed without `npm run images`, or a file
// edited by hand, fails here, as does a PNG that does not decode to the
// pixels drawn.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

test('every picture and icon is what scripts/draw-images.mjs draws', () => {
  const check = spawnSync(process.execPath, [join(__dirname, 'draw-images.mjs'), '--check'], { encoding: 'utf8' });
  expect(check.stdout.trim()).toBe('');
  expect(check.status).toBe(0);
}, 60_000);
