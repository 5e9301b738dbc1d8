// SVG path data rewritten into absolute commands under a uniform scale and a shift, with the numbers
// rounded. Working in absolute coordinates keeps rounding errors from adding up along relative segments.

export type Placement = { scale: number; dx: number; dy: number; digits?: number };

/**
 * How many numbers one use of each command takes; transformPath cuts the token list into groups of
 * this size.
 */
const paramCounts: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokenize(d: string): (string | number)[] {
  const tokens: (string | number)[] = [];
  // The sticky flag makes each match start where the last one ended, and the final group takes a
  // character no other group accepts, so nothing is skipped silently. A number ends before a
  // second dot: ".5.5" is read as .5 and .5.
  const pattern = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)|([\s,]+)|(.)/gy;
  let command = '';
  let argIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(d))) {
    if (match[1]) {
      command = match[1].toUpperCase();
      argIndex = 0;
      tokens.push(match[1]);
    } else if (match[2] !== undefined) {
      // Arc flags are single digits and may be written without separators ("a2 2 0 011 1").
      const slot = argIndex % 7;
      // Slots 3 and 4 of each group of seven are the large-arc and sweep flags. The number pattern
      // would read "011" as eleven, so only its first digit is taken.
      if (command === 'A' && (slot === 3 || slot === 4)) {
        const flag = match[2][0];
        if (flag !== '0' && flag !== '1') throw new Error(`Bad arc flag in path: ${d}`);
        tokens.push(Number(flag));
        // Steps back to just after the flag: "011 1" yields 0, 1, 1 and 1.
        pattern.lastIndex = match.index + 1;
      } else {
        tokens.push(Number(match[2]));
      }
      argIndex++;
    } else if (match[4]) {
      throw new Error(`Unexpected "${match[4]}" in path: ${d}`);
    }
  }
  return tokens;
}

/**
 * Keeps the current point in unrounded source units and applies scale, shift and rounding only to
 * what it writes. Throws on malformed input instead of returning part of a path.
 */
export function transformPath(d: string, { scale, dx, dy, digits = 0 }: Placement): string {
  const factor = 10 ** digits;
  const round = (n: number) => {
    const r = Math.round(n * factor) / factor;
    return Object.is(r, -0) ? 0 : r;
  };
  const X = (x: number) => round(x * scale + dx);
  const Y = (y: number) => round(y * scale + dy);

  const tokens = tokenize(d);
  const out: string[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let letter = '';

  while (i < tokens.length) {
    if (typeof tokens[i] === 'string') letter = tokens[i++] as string;
    else if (!letter) throw new Error(`Path starts without a command: ${d}`);
    const upper = letter.toUpperCase();
    const relative = letter !== upper;
    const count = paramCounts[upper];
    if (upper === 'Z') {
      out.push('Z');
      // Closing returns the current point to the subpath's start: after "M2 2h2z", a relative "m1
      // 1" leads to 3 3, not 5 3.
      x = startX;
      y = startY;
      continue;
    }
    const args = tokens.slice(i, i + count) as number[];
    // Catches both a path that ends early and a new letter among the numbers: in "M1 2L3" the L
    // has one number of two.
    if (args.length < count || args.some((a) => typeof a !== 'number')) {
      throw new Error(`Command ${letter} lacks numbers in path: ${d}`);
    }
    i += count;
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (upper) {
      case 'M':
      case 'L':
      case 'T':
        x = ox + args[0];
        y = oy + args[1];
        out.push(`${upper}${X(x)} ${Y(y)}`);
        if (upper === 'M') {
          startX = x;
          startY = y;
          // Further pairs after a moveto are linetos of the same kind.
          letter = relative ? 'l' : 'L';
        }
        break;
      case 'H':
        x = ox + args[0];
        out.push(`H${X(x)}`);
        break;
      case 'V':
        y = oy + args[0];
        out.push(`V${Y(y)}`);
        break;
      case 'C':
      case 'S':
      case 'Q': {
        const points: string[] = [];
        // All pairs of one curve count from the point where the curve began, so x and y must not
        // move until the loop is done.
        for (let k = 0; k < count; k += 2) points.push(`${X(ox + args[k])} ${Y(oy + args[k + 1])}`);
        x = ox + args[count - 2];
        y = oy + args[count - 1];
        out.push(`${upper}${points.join(' ')}`);
        break;
      }
      case 'A': {
        const [rx, ry, rotation, large, sweep, ex, ey] = args;
        x = ox + ex;
        y = oy + ey;
        // Radii are lengths, so they are scaled but not shifted; a uniform scale leaves rotation
        // and flags as they are.
        out.push(`A${round(rx * scale)} ${round(ry * scale)} ${rotation} ${large} ${sweep} ${X(x)} ${Y(y)}`);
        break;
      }
    }
  }
  return out.join('');
}
