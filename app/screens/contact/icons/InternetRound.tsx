/*
 * Draws the web button's picture as outlines over a filled disc; the ellipse and the three lines
 * end within the outline circle of radius 8.5.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** A white disc with a globe. */
export function InternetRound() {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={19} fill="#FFFFFF" />
      <Circle cx={19} cy={19} r={8.5} fill="none" stroke="#5E81DC" strokeWidth={1.8} />
      <Ellipse cx={19} cy={19} rx={3.8} ry={8.5} fill="none" stroke="#5E81DC" strokeWidth={1.6} />
      <Path d="M10.5 19h17M12 14.5h14M12 23.5h14" stroke="#5E81DC" strokeWidth={1.4} />
    </Svg>
  );
}
