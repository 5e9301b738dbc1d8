import { crc32, deflateSync } from 'node:zlib';

// The pictures that the club service sends as base64 PNG text (profile photos, club logos, the
// dashboard picture), drawn here from a few shapes. All made up; none comes from anywhere else.

type Rgba = readonly [number, number, number, number];

/** Gives the colour of one pixel, with x and y from 0 to 1. */
type Painter = (x: number, y: number) => Rgba;

function rgba(hex: string, alpha = 255): Rgba {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const CLEAR: Rgba = [0, 0, 0, 0];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of `width` by `height`, as base64 text without a data prefix. */
function paint(width: number, height: number, painter: Painter): string {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(painter((x + 0.5) / width, (y + 0.5) / height), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** A size asked for by a request: 0 or nonsense gives the default, and nothing grows huge. */
export function pictureSize(asked: unknown, fallback: number): number {
  const n = Number(asked);
  return Number.isInteger(n) && n >= 16 ? Math.min(n, 1200) : fallback;
}

const cache = new Map<string, string>();

function cached(key: string, draw: () => string): string {
  let picture = cache.get(key);
  if (picture === undefined) {
    picture = draw();
    cache.set(key, picture);
  }
  return picture;
}

/** A round head-and-shoulders portrait on the person's own colour. */
export function portraitPng(background: string, figure: string, size = 150): string {
  return cached(`portrait ${background} ${figure} ${size}`, () => {
    const [bg, fg] = [rgba(background), rgba(figure)];
    return paint(size, size, (x, y) => {
      if ((x - 0.5) ** 2 + (y - 0.5) ** 2 > 0.25) return CLEAR;
      const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.17 ** 2;
      const body = ((x - 0.5) / 0.34) ** 2 + ((y - 1.02) / 0.36) ** 2 < 1;
      return head || body ? fg : bg;
    });
  });
}

/** The club's mark: a ring around a hill over two lines of waves. */
export function clubLogoPng(ring: string, hill: string, sea: string, size = 300): string {
  return cached(`logo ${ring} ${hill} ${sea} ${size}`, () => {
    const [ringColour, hillColour, seaColour] = [rgba(ring), rgba(hill), rgba(sea)];
    return paint(size, size, (x, y) => {
      const r2 = (x - 0.5) ** 2 + (y - 0.5) ** 2;
      if (r2 > 0.25) return CLEAR;
      if (r2 > 0.21) return ringColour;
      const wave = (row: number) => Math.abs(y - row - 0.025 * Math.sin(x * Math.PI * 6)) < 0.025;
      if (wave(0.64) || wave(0.74)) return seaColour;
      const hillTop = 0.58 - 0.3 * Math.exp(-(((x - 0.45) / 0.18) ** 2));
      return y > hillTop && y < 0.6 ? hillColour : CLEAR;
    });
  });
}

/** The app maker's small mark: a rounded square with a bar through it. */
export function makerLogoPng(colour: string, size = 300): string {
  return cached(`maker ${colour} ${size}`, () => {
    const mark = rgba(colour);
    return paint(size, size, (x, y) => {
      const inside = Math.max(Math.abs(x - 0.5), Math.abs(y - 0.5)) < 0.4;
      const bar = Math.abs(x + y - 1) < 0.09;
      return inside && !bar ? mark : CLEAR;
    });
  });
}

/** The home dashboard's picture: a sky over a hill and the harbour. */
export function dashboardPng(width = 867, height = 900): string {
  return cached(`dashboard ${width} ${height}`, () => {
    const [skyTop, skyLow, hill, sea] = [rgba('#0E5E6F'), rgba('#7FC8D1'), rgba('#1B3A40'), rgba('#124B57')];
    return paint(width, height, (x, y) => {
      const hillTop = 0.62 - 0.22 * Math.exp(-(((x - 0.35) / 0.25) ** 2));
      if (y > 0.72) return sea;
      if (y > hillTop) return hill;
      const t = y / 0.72;
      const mix = (i: number) => Math.round(skyTop[i] + (skyLow[i] - skyTop[i]) * t);
      return [mix(0), mix(1), mix(2), 255];
    });
  });
}
