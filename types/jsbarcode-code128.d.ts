// jsbarcode's CODE128 encoder ships without types. One instance encodes one value: a second
// encode() on the same instance throws, so every value gets a fresh one.
declare module 'jsbarcode/bin/barcodes/CODE128/index.js' {
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** `data`: one "1" (bar) or "0" (space) per module. */
    encode(): { data: string; text: string };
  }
}
