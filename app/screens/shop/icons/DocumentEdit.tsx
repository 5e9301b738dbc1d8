/*
 * Draws the document-and-pencil icon as stroked paths in one colour, on a 19 by 19 grid that
 * scales with the given size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A page with a folded corner and two text lines, a pencil writing across its lower right. */
export function DocumentEdit({ width = 19, height = 19, color = 'black', ...rest }: SvgProps) {
  // `rest` is spread last, so a caller's `viewBox` or `fill` replaces the one here; `color` is
  // taken out beforehand and reaches the paths as their stroke.
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none" {...rest}>
      <Path
        d="M8 17.5H3.5C2.67 17.5 2 16.83 2 16V3C2 2.17 2.67 1.5 3.5 1.5H10L14 5.5V8"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 1.5V5.5H14" stroke={color} strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M5 9H10M5 12H8" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Path
        d="M10.5 17.5L11 15L15.6 10.4C16.1 9.9 16.9 9.9 17.4 10.4C17.9 10.9 17.9 11.7 17.4 12.2L12.8 16.8L10.5 17.5Z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
