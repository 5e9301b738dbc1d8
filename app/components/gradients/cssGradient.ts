import { processColor } from 'react-native';

type Rgba = readonly [red: number, green: number, blue: number, alpha: number];

function rgbaOf(color: string): Rgba | undefined {
  const packed = processColor(color);
  if (typeof packed !== 'number') return undefined;
  return [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, ((packed >>> 24) & 255) / 255];
}

const percent = (share: number) => `${Number((share * 100).toFixed(3))}%`;

// An SVG gradient blends colour and opacity each on its own; a CSS gradient weighs each colour by
// its opacity. Between two stops that differ in both, steps computed the SVG way keep them alike.
const STEPS = 8;

function between(a: Rgba, b: Rgba, from: number, to: number): string[] {
  if (a[3] === b[3] || (a[0] === b[0] && a[1] === b[1] && a[2] === b[2])) return [];
  return Array.from({ length: STEPS - 1 }, (_, index) => {
    const t = (index + 1) / STEPS;
    const [r, g, bl, al] = a.map((value, channel) => value + (b[channel] - value) * t);
    return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Number(al.toFixed(4))}) ${percent(from + (to - from) * t)}`;
  });
}

/**
 * The CSS background of a linear gradient through `colors` at `offsets` (shares of the length, as
 * an SVG gradient's stop offsets), blended as the SVG gradient would be.
 */
export function cssLinearGradient(
  direction: 'to bottom' | 'to top' | 'to right',
  colors: readonly string[],
  offsets: readonly number[],
): string {
  if (colors.length === 0) return 'none';
  if (colors.length === 1) return `linear-gradient(${direction}, ${colors[0]}, ${colors[0]})`;
  const stops = colors.flatMap((color, index) => {
    const stop = `${color} ${percent(offsets[index])}`;
    if (index === 0) return [stop];
    const [a, b] = [rgbaOf(colors[index - 1]), rgbaOf(color)];
    return [...(a && b ? between(a, b, offsets[index - 1], offsets[index]) : []), stop];
  });
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}
