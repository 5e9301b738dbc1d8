import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from '@/components/Text';
import { loadIconFont, type IconFontFamily } from './iconFonts';

/** Glyph names and code points of one font, as the icon build writes them from the font's selection. */
export type GlyphMap = { fontFamily: IconFontFamily; glyphs: Record<string, number> };

export type IconProps = Omit<TextProps, 'children' | 'style'> & {
  /** Glyph name; the empty name or one the font lacks draws nothing. */
  name: string;
  /** A text style: its font size is the icon's size, its colour the icon's colour. */
  style?: StyleProp<TextStyle>;
};

export function createIconSet(glyphMap: GlyphMap, displayName: string) {
  const { fontFamily } = glyphMap;
  // Bold or italic text styles must not make the browser fake a heavier or slanted glyph.
  const fontStyle: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  let characters: Map<string, string> | undefined;
  const warned = new Set<string>();

  function characterOf(name: string): string | undefined {
    if (!characters) {
      loadIconFont(fontFamily);
      characters = new Map(
        Object.entries(glyphMap.glyphs).map(([glyph, code]) => [glyph, String.fromCodePoint(code)]),
      );
    }
    return characters.get(name);
  }

  function Icon({ name, style, ...rest }: IconProps) {
    const character = characterOf(name) ?? '';
    if (!character && name && __DEV__ && !warned.has(name)) {
      warned.add(name);
      console.warn(`${displayName}: the "${fontFamily}" font has no glyph "${name}"`);
    }
    return (
      <Text selectable={false} aria-hidden {...rest} style={[style, fontStyle]}>
        {character}
      </Text>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
