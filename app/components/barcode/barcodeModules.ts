import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';

const encoders: Readonly<Record<string, typeof CODE128>> = { CODE128 };

/**
 * The modules of a barcode ("1" bar, "0" space), or undefined when the format is unknown or cannot
 * encode the value. No format: CODE128.
 */
export function barcodeModules(value: string, format?: string | null): string | undefined {
  const Encoder = encoders[format ? format.toUpperCase() : 'CODE128'];
  if (!Encoder || value === '') return undefined;
  try {
    const encoder = new Encoder(value, {});
    if (!encoder.valid()) return undefined;
    const { data } = encoder.encode();
    return /^[01]+$/.test(data) ? data : undefined;
  } catch {
    return undefined;
  }
}
