// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { repositoryRoot } from './outputs';
import { woff2Of } from './woff2';

/**
 * Each byte carries seven bits, highest group first, and a set top bit means another byte follows:
 * 0x81 0x00 gives 1, then 1 * 128 + 0 = 128. The second result is the position just past the
 * number.
 */
function readBase128(file: Buffer, at: number): [value: number, next: number] {
  let value = 0;
  for (;;) {
    const byte = file[at++];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at];
  }
}

/** The tables a WOFF2 file of null-transformed tables holds, read back as a browser would. */
function tablesIn(file: Buffer) {
  const count = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  const entries: { tag: string; length: number; version: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = file[at++];
    // The low six bits at 63 say that a four-byte tag follows; with any other value the reads
    // below would start at the wrong byte. The top two bits hold the transform version, so 0xff
    // splits into 63 and 3.
    expect(flags & 63).toBe(63);
    const tag = file.toString('latin1', at, at + 4);
    const [length, next] = readBase128(file, at + 4);
    at = next;
    entries.push({ tag, length, version: flags >> 6 });
  }
  // The directory's entries vary in length, so only after the loop does `at` point to the
  // compressed data. Cutting at its stated length keeps the file's closing padding out of the
  // decoder.
  const stream = brotliDecompressSync(file.subarray(at, at + compressedLength));
  let offset = 0;
  // The stream has no separators: tables lie end to end in directory order. The start is read
  // before `offset` moves on, so lengths 10 and 6 give 0 to 10 and 10 to 16.
  return entries.map((entry) => ({ ...entry, data: stream.subarray(offset, (offset += entry.length)) }));
}

function tablesOfTtf(ttf: Buffer) {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < ttf.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    const offset = ttf.readUInt32BE(at + 8);
    tables.set(ttf.toString('latin1', at, at + 4), ttf.subarray(offset, offset + ttf.readUInt32BE(at + 12)));
  }
  return tables;
}

describe('the WOFF2 icon fonts', () => {
  it.each(['ambrel', 'icomoon'])('%s.woff2 holds every table of %s.ttf unchanged', (family) => {
    const ttf = readFileSync(join(repositoryRoot, `app/components/icons/fonts/${family}.ttf`));
    const file = woff2Of(ttf);
    expect(file.toString('latin1', 0, 4)).toBe('wOF2');
    // Browsers refuse a file whose length is not a multiple of four.
    expect(file.length % 4).toBe(0);
    expect(file.readUInt32BE(8)).toBe(file.length);
    expect(file.readUInt32BE(16)).toBe(ttf.length);
    const tables = tablesIn(file);
    const original = tablesOfTtf(ttf);
    // Compared as sets because moving loca behind glyf may change the order.
    expect(new Set(tables.map((t) => t.tag))).toEqual(new Set(original.keys()));
    for (const table of tables)
      expect(Buffer.compare(table.data, original.get(table.tag)!), table.tag).toBe(0);
    // glyf and loca keep their null transform (3), and loca comes right after glyf.
    const glyf = tables.findIndex((t) => t.tag === 'glyf');
    expect(tables[glyf + 1].tag).toBe('loca');
    expect([tables[glyf].version, tables[glyf + 1].version]).toEqual([3, 3]);
    expect(file.length).toBeLessThan(ttf.length);
  });
});
