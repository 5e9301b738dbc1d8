// @vitest-environment node
import { transformPath } from './pathData';

/**
 * Two digits keep fractions visible in the expected text; with the default of none, 0.25 would
 * come out as 0.
 */
const identity = { scale: 1, dx: 0, dy: 0, digits: 2 };

describe('transformPath', () => {
  it.each([
    ['relative lines and closes', 'M1 1l2 0l0 2z', 'M1 1L3 1L3 3Z'],
    ['pairs after a relative moveto as relative lines', 'm1 1 2 0 0 2z', 'M1 1L3 1L3 3Z'],
    ['pairs after an absolute moveto as absolute lines', 'M1 1 3 1 3 3Z', 'M1 1L3 1L3 3Z'],
    ['horizontal and vertical steps', 'M2 2h3v4H1V0', 'M2 2H5V6H1V0'],
    ['a relative moveto after a close, from the subpath start', 'M2 2h2z m1 1h1', 'M2 2H4ZM3 3H4'],
    [
      'curves, smooth curves and quadratics',
      'M0 0c1 1 2 1 3 0s2-1 3 0q1 1 2 0t2 0',
      'M0 0C1 1 2 1 3 0S5 -1 6 0Q7 1 8 0T10 0',
    ],
    ['arcs whose flags are written without separators', 'M0 0a2 2 0 011 1', 'M0 0A2 2 0 0 1 1 1'],
    ['numbers run together with signs and dots', 'M.5.5l-.25-.25', 'M0.5 0.5L0.25 0.25'],
  ])('writes %s in absolute commands', (_case, d, expected) => {
    expect(transformPath(d, identity)).toBe(expected);
  });

  it('scales points and arc radii, keeps the arc rotation and flags, and shifts points only', () => {
    // The start point becomes 1 * 10 + 100 = 110 and 2 * 10 + 5 = 25. The radii 1 and 2 become 10
    // and 20 without the shift. The end point is 3 4 in source units, so it lands on 130 45.
    expect(transformPath('M1 2a1 2 30 1 0 2 2', { scale: 10, dx: 100, dy: 5 })).toBe(
      'M110 25A10 20 30 1 0 130 45',
    );
  });

  it('rounds each absolute point, so errors do not add up along relative segments', () => {
    const d = `M0 0${'l0.3 0'.repeat(10)}`;
    // Rounding each step of 0.3 to a whole unit would give 0 every time and leave the last point
    // at 0; summing first and rounding afterwards gives 3.
    expect(transformPath(d, { scale: 1, dx: 0, dy: 0 }).split('L').pop()).toBe('3 0');
  });

  it.each([
    ['a path without a command', '1 2'],
    ['a command short of numbers', 'M1 2L3'],
    ['a stray character', 'M1 2#'],
    ['a bad arc flag', 'M0 0a1 1 0 2 1 1 1'],
  ])('refuses %s', (_case, d) => {
    expect(() => transformPath(d, identity)).toThrow();
  });
});
