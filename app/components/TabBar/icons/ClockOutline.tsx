/*
 * Draws a stroke-only clock in a fixed 24 by 25 view box, so `width` and `height` scale the whole
 * drawing and `color` reaches both shapes.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A clock face with two hands, in outline. */
export function ClockOutline({ width = 24, height = 25, color = '#051429', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 25" fill="none" {...rest}>
      <Circle cx={12} cy={12.5} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path
        d="M12 7.5V12.5L15.25 14.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
