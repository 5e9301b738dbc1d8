/*
 * Renders a static 24 by 25 icon from three equal circles, spaced 7.5 apart on one axis.
 */
import Svg, { Circle } from 'react-native-svg';

/** Three dots in a column. */
export function More() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25">
      <Circle cx={12} cy={5} r={2} fill="#10A5B2" />
      <Circle cx={12} cy={12.5} r={2} fill="#10A5B2" />
      <Circle cx={12} cy={20} r={2} fill="#10A5B2" />
    </Svg>
  );
}
