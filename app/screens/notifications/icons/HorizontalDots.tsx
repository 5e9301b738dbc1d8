import Svg, { Circle } from 'react-native-svg';

/** Two white dots side by side. */
export function HorizontalDots() {
  return (
    <Svg width={16} height={7} viewBox="0 0 16 7">
      <Circle cx={3.5} cy={3.5} r={3} fill="#FFFFFF" />
      <Circle cx={12.5} cy={3.5} r={3} fill="#FFFFFF" />
    </Svg>
  );
}
