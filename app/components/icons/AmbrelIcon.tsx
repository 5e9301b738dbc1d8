import { createIconSet, type GlyphMap } from './createIconSet';
import glyphMap from './fonts/ambrel.glyphmap.json';

/** A glyph of the "ambrel" icon font, drawn as text: `style.fontSize` is its size, `style.color` its colour. */
export const AmbrelIcon = createIconSet(glyphMap as GlyphMap, 'AmbrelIcon');
