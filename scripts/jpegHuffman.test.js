// The optimised file must be the same picture, whatever the scan holds:
// flat blocks (mostly ends of block), noise (long codes, runs of sixteen
// zeros, 0xFF bytes to stuff) and a size that leaves partial blocks.
const jpeg = require('jpeg-js');
const { optimiseHuffman } = require('./jpegHuffman');

function picture(width, height, shade) {
  const data = Buffer.alloc(width * height * 4);
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let i = 0; i < width * height; i++) data.set([...shade(i % width, Math.floor(i / width), random), 255], i * 4);
  return jpeg.encode({ width, height, data }, 90).data;
}

const pixels = (file) => Buffer.from(jpeg.decode(file, { useTArray: true }).data);

test.each([
  ['flat blocks', picture(64, 48, (x, y) => (x < 32 === y < 24 ? [220, 40, 40] : [40, 40, 220]))],
  ['noise', picture(96, 64, (x, y, random) => [random() * 255, random() * 255, random() * 255])],
  ['a size of partial blocks', picture(37, 13, (x, y, random) => [x * 7, y * 19, random() * 64])],
])('%s: the same pixels, in fewer bytes', (_, plain) => {
  const optimised = optimiseHuffman(plain);
  expect(pixels(optimised).equals(pixels(plain))).toBe(true);
  expect(optimised.length).toBeLessThan(plain.length);
});
