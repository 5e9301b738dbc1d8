/*
 * Draws a door as stroked outlines with a filled knob on a 42 by 62 canvas; one colour drives
 * strokes and fill, so a single prop recolours the whole picture.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A door with its knob, in one colour. */
export function Door({ color = '#162B48' }: { color?: string }) {
  return (
    <Svg width={42} height={62} viewBox="0 0 42 62" fill="none">
      <Path d="M4 60V4.5C4 3.1 5.1 2 6.5 2H35.5C36.9 2 38 3.1 38 4.5V60" stroke={color} strokeWidth={3} />
      <Path d="M1 60H41" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M10 8H32V54H10Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={27.5} cy={32} r={2.5} fill={color} />
    </Svg>
  );
}
