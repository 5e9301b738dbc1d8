/*
 * Draws the address line's marker as a drop whose tip touches the bottom edge.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A map pin. */
export function PinPoint() {
  return (
    <Svg width={18} height={23} viewBox="0 0 18 23">
      <Path d="M9 0C4 0 0 3.9 0 8.8 0 15.4 9 23 9 23s9-7.6 9-14.2C18 3.9 14 0 9 0z" fill="#10B2BF" />
      <Circle cx={9} cy={8.6} r={3.3} fill="#FFFFFF" />
    </Svg>
  );
}
