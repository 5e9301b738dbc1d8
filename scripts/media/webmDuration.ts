// A recorder's WebM leaves out the length (it writes while it records), and a browser then reports
// the length as unknown until it has read the whole file. This writes the length into the file's
// Segment Info: the Duration element, in TimecodeScale units, as an 8-byte float.

const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;

interface Element {
  id: number;
  idLength: number;
  size: number;
  sizeLength: number;
  /** Where the data starts. */
  data: number;
}

function readVint(bytes: Uint8Array, at: number): { value: number; length: number; unknown: boolean } {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  if (length > 8) throw new Error(`Not an EBML number at ${at}`);
  let value = first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i += 1) {
    value = value * 256 + bytes[at + i];
    allOnes &&= bytes[at + i] === 0xff;
  }
  return { value, length, unknown: allOnes };
}

function readElement(bytes: Uint8Array, at: number): Element {
  const first = bytes[at];
  let idLength = 1;
  while (idLength <= 4 && !(first & (0x80 >> (idLength - 1)))) idLength += 1;
  let id = 0;
  for (let i = 0; i < idLength; i += 1) id = id * 256 + bytes[at + i];
  const size = readVint(bytes, at + idLength);
  return {
    id,
    idLength,
    size: size.unknown ? Number.POSITIVE_INFINITY : size.value,
    sizeLength: size.length,
    data: at + idLength + size.length,
  };
}

/** An 8-byte EBML size field for `size`. */
function sizeField(size: number): Uint8Array {
  const out = new Uint8Array(8);
  let rest = size;
  for (let i = 7; i > 0; i -= 1) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  out[0] = 0x01;
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The file with its Segment Info carrying `milliseconds` as its Duration (TimecodeScale 1 ms). */
export function withDuration(file: Uint8Array, milliseconds: number): Uint8Array {
  let at = 0;
  let segment: Element | undefined;
  while (at < file.length) {
    const element = readElement(file, at);
    if (element.id === SEGMENT) {
      segment = element;
      break;
    }
    at = element.data + element.size;
  }
  if (!segment) throw new Error('No Segment in the WebM file');
  at = segment.data;
  while (at < file.length) {
    const element = readElement(file, at);
    if (element.id === INFO) {
      for (let child = element.data; child < element.data + element.size;) {
        const inner = readElement(file, child);
        if (inner.id === DURATION) return file;
        child = inner.data + inner.size;
      }
      const duration = new Uint8Array(2 + 1 + 8);
      duration.set([0x44, 0x89, 0x88]);
      new DataView(duration.buffer).setFloat64(3, milliseconds);
      const infoEnd = element.data + element.size;
      const segmentStart = segment.data - segment.sizeLength - segment.idLength;
      return concat([
        file.subarray(0, segmentStart + segment.idLength),
        // The Segment grows: its size becomes "unknown", which a recorder's file has anyway.
        Uint8Array.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]),
        file.subarray(segment.data, at + element.idLength),
        sizeField(element.size + duration.length),
        file.subarray(element.data, infoEnd),
        duration,
        file.subarray(infoEnd),
      ]);
    }
    at = element.data + element.size;
  }
  throw new Error('No Segment Info in the WebM file');
}
