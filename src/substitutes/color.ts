/*
 * Turns a colour string into a model, three channels and an opacity, held in a value that is never
 * changed after it is built. `parse` tries its patterns in turn and answers null when none fits,
 * which the exported function turns into an error. The constructor clamps what was parsed, and
 * operations that change a colour build a new value through it, so their results are clamped too.
 * A colour keeps the model it was written in until `darken`, which answers in hsl.
 */
import { processColor } from 'react-native';

// Stands in for the `color` package, which React Navigation's header, button
// and badge import for a handful of operations (metro.config.js and
// jest.config.js resolve `color` here). It gives the same results for the
// forms they meet: hex, rgb(a), hsl(a) and named colours (not hwb() or
// numbers, which neither React Navigation's colours nor ours are written in).
type Model = 'rgb' | 'hsl';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
/**
 * The remainder keeps the sign of its left side, so a turn is added and taken off again: -30
 * becomes 330, 400 becomes 40.
 */
const hueOf = (value: number) => ((value % 360) + 360) % 360;
const roundTo1 = (value: number) => Number(value.toFixed(1));

// The package's own patterns, so that a colour it refuses is refused here too.
const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHex = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two channels; without them `rgb(123)`
 * would match as 1, 2 and 3.
 */
const rgba =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentRgba =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hsla =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const keyword = /^\w+$/;

/**
 * Tests the matched text, not its number, so a written `0` stays 0 and only a missing alpha
 * becomes 1.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

function parse(text: string): [Model, number[], number] | null {
  let match;
  if ((match = hex.exec(text))) {
    const [, digits, alpha] = match;
    const rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return ['rgb', rgb, alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  if ((match = shortHex.exec(text))) {
    // Each digit is doubled: `#0f08` gives 0, 255, 0 and an alpha of 136 / 255.
    const [r, g, b, alpha] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return ['rgb', [r, g, b], alpha === undefined ? 1 : alpha / 255];
  }
  if ((match = rgba.exec(text))) {
    return ['rgb', match.slice(1, 4).map((channel) => parseInt(channel, 10)), alphaOf(match[4], match[5])];
  }
  if ((match = percentRgba.exec(text))) {
    const rgb = match.slice(1, 4).map((channel) => Math.round(parseFloat(channel) * 2.55));
    return ['rgb', rgb, alphaOf(match[4], match[5])];
  }
  if ((match = hsla.exec(text))) {
    const alpha = parseFloat(match[4]);
    return ['hsl', match.slice(1, 4).map(parseFloat), Number.isNaN(alpha) ? 1 : alpha];
  }
  if (keyword.test(text)) {
    // React Native's own table of CSS names, already in the bundle; it
    // answers 0xaarrggbb.
    const argb = processColor(text);
    if (typeof argb !== 'number') return null;
    // Android's answer is a signed number: opaque red comes as -65536, read here as 0xffff0000.
    const unsigned = argb >>> 0;
    return ['rgb', [(unsigned >>> 16) & 255, (unsigned >>> 8) & 255, unsigned & 255], (unsigned >>> 24) / 255];
  }
  return null;
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read one curve a third of a turn apart. For hsl(210, 50%, 40%), t1 is 0.2
  // and t2 0.6, giving about 51, 102, 153.
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t = h + offset;
    if (t < 0) t++;
    if (t > 1) t--;
    const value = 6 * t < 1 ? t1 + (t2 - t1) * 6 * t : 2 * t < 1 ? t2 : 3 * t < 2 ? t1 + (t2 - t1) * (2 / 3 - t) * 6 : t1;
    return value * 255;
  });
}

function rgbToHsl(rgb: readonly number[]): number[] {
  const [r, g, b] = rgb.map((channel) => channel / 255);
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  const l = (min + max) / 2;
  // Greys leave here, before the divisions by `delta`.
  if (delta === 0) return [0, 0, l * 100];
  // Counted in sixths of a turn; negative when red is largest and blue exceeds green, which the
  // `Colour` constructor wraps.
  const h = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [Math.min(h * 60, 360), s * 100, l * 100];
}

// Each channel kept in range, as the package keeps it.
const limit = (model: Model, [a, b, c]: readonly number[]) =>
  model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hueOf(a), clamp(b, 0, 100), clamp(c, 0, 100)];

class Colour {
  private readonly channels: readonly number[];
  private readonly opacity: number;

  constructor(
    private readonly model: Model,
    channels: readonly number[],
    opacity: number,
  ) {
    this.channels = limit(model, channels);
    this.opacity = clamp(opacity, 0, 1);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    return value === undefined ? this.opacity : new Colour(this.model, this.channels, value);
  }

  fade(ratio: number) {
    // Relative to the present opacity: fading 0.5 by 0.85 leaves about 0.075.
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number) {
    const [h, s, l] = this.model === 'hsl' ? this.channels : rgbToHsl(this.channels);
    return new Colour('hsl', [h, s, l - l * ratio], this.opacity);
  }

  // The YIQ brightness, as the package weighs it.
  isDark() {
    const [r, g, b] = this.model === 'rgb' ? this.channels : hslToRgb(this.channels);
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    // Limited again because rounding can reach the end of the range: hue 359.97 rounds to 360,
    // which must be written as 0.
    const [a, b, c] = limit(this.model, this.channels.map(roundTo1));
    const alpha = this.opacity === 1 ? '' : `, ${this.opacity}`;
    return this.model === 'hsl'
      ? `hsl${alpha && 'a'}(${a}, ${b}%, ${c}%${alpha})`
      : `rgb${alpha && 'a'}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`;
  }
}

export default function Color(text: string) {
  const parsed = typeof text === 'string' ? parse(text) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${text}`);
  return new Colour(...parsed);
}
