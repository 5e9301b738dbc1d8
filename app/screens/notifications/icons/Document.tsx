/*
 * Builds a fixed 31 by 31 icon from three stroked paths, one each for the outline, the fold and
 * the lines of text; it takes no props, so size and colour can only be changed here.
 */
import Svg, { Path } from 'react-native-svg';

/** A sheet with a folded corner and two text lines, white at 60 % opacity. */
export function Document() {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none">
      <Path
        d="M8 3.5h10.5L24.5 9.5V26a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 26V5A1.5 1.5 0 0 1 8 3.5z"
        stroke="#FFFFFF"
        strokeOpacity={0.6}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M18.5 3.5v6h6" stroke="#FFFFFF" strokeOpacity={0.6} strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M10.5 16.5h10M10.5 21.5h7"
        stroke="#FFFFFF"
        strokeOpacity={0.6}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
