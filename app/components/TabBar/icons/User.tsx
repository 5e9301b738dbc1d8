/*
 * Draws a head circle above an open shoulder curve in a 25 by 25 view box; the curve is never
 * closed, so no line runs along the bottom.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A person in outline: head and shoulders. */
export function User({ width = 25, height = 25, color = '#051429', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" {...rest}>
      <Circle cx={12.5} cy={8} r={4.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M4.5 21.5C4.5 17.4 8.1 14.5 12.5 14.5C16.9 14.5 20.5 17.4 20.5 21.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
