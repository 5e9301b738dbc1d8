/*
 * Supplies the canvas pad as the browser build's signature layer.
 */
import { CanvasSignaturePad } from './CanvasSignaturePad';
import type { SignatureLayer } from './types';

export const signature = { SignaturePad: CanvasSignaturePad } satisfies SignatureLayer;
