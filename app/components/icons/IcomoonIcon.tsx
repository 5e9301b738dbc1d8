import { createIconSet, type GlyphMap } from './createIconSet';
import glyphMap from './fonts/icomoon.glyphmap.json';

/** A glyph of the "icomoon" icon font, drawn as text: `style.fontSize` is its size, `style.color` its colour. */
export const IcomoonIcon = createIconSet(glyphMap as GlyphMap, 'IcomoonIcon');
