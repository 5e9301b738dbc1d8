import { brotliCompressSync, constants } from 'node:zlib';

// A WOFF2 wrapper of a TrueType font, with every table kept as it is (the "null" transform that the
// format allows for every table, glyf and loca included) and all of them in one brotli stream: the
// browser gets the compressed font format without a native encoder here.

const pad4 = (n: number) => (n + 3) & ~3;

function base128(value: number): Buffer {
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128))
    bytes.unshift(0x80 | (rest & 0x7f));
  return Buffer.from(bytes);
}

interface Table {
  tag: string;
  data: Buffer;
}

function tablesOf(ttf: Buffer): { flavor: number; tables: Table[] } {
  const flavor = ttf.readUInt32BE(0);
  const count = ttf.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = ttf.toString('latin1', at, at + 4);
    const offset = ttf.readUInt32BE(at + 8);
    const length = ttf.readUInt32BE(at + 12);
    if (offset + length > ttf.length) throw new Error(`The font's ${tag} table runs past its end`);
    tables.push({ tag, data: ttf.subarray(offset, offset + length) });
  }
  // The format wants loca right after glyf.
  const loca = tables.findIndex((t) => t.tag === 'loca');
  const glyf = tables.findIndex((t) => t.tag === 'glyf');
  if (loca >= 0 && glyf >= 0) {
    const [table] = tables.splice(loca, 1);
    tables.splice(tables.findIndex((t) => t.tag === 'glyf') + 1, 0, table);
  }
  return { flavor, tables };
}

/** The WOFF2 file of a TrueType font. */
export function woff2Of(ttf: Buffer): Buffer {
  const { flavor, tables } = tablesOf(ttf);
  const directory = Buffer.concat(
    tables.map(({ tag, data }) => {
      // 63: the tag follows in full. Transform version 3 is glyf's and loca's null transform; 0 is
      // every other table's.
      const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
      return Buffer.concat([
        Buffer.from([63 | (version << 6)]),
        Buffer.from(tag, 'latin1'),
        base128(data.length),
      ]);
    }),
  );
  const stream = Buffer.concat(tables.map((t) => t.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((n, t) => n + pad4(t.data.length), 0);
  // The file ends on a 4-byte boundary; browsers refuse one that does not.
  const length = pad4(48 + directory.length + compressed.length);
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  // metadata and private blocks: none (the rest of the header stays zero)
  const file = Buffer.alloc(length);
  Buffer.concat([header, directory, compressed]).copy(file);
  return file;
}
