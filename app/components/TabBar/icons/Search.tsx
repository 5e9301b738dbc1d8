/*
 * Draws a ring and a separate diagonal handle in a 22 by 22 view box.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A magnifier in outline; `color` is its stroke. */
export function Search({ width = 22, height = 22, color = 'black', ...rest }: SvgProps) {
  // The ring's line runs through about 15.1 on the diagonal (10 + 7.25 × 0.707), so the handle
  // starting at 15.25 touches it.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...rest}>
      <Circle
        cx={10}
        cy={10}
        r={7.25}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.25 15.25L19.5 19.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
