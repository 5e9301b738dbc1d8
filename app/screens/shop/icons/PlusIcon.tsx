/*
 * Draws two strokes that cross at 4.5, 4.5; the colour goes to the stroke, since open lines have
 * no area to fill.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A plus sign. */
export function PlusIcon({ width = 9, height = 9, color = 'black', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 9 9" fill="none" {...rest}>
      <Path d="M4.5 0.5V8.5M0.5 4.5H8.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
