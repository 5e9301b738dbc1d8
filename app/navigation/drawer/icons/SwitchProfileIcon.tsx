import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawerIconProps } from './DrawerIconProps';
import { outlineStroke } from '@/navigation/outlineStroke';

/** A person's head and shoulders, with a filled arrow pointing right at the lower left. */
export function SwitchProfileIcon({ width = 17, height = 18, color = 'white' }: DrawerIconProps) {
  const line = outlineStroke(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 17 18">
      <Circle cx={10.5} cy={5} r={3.75} {...line} />
      <Path d="M5.5 16.75a5 5 0 0 1 10 0" {...line} />
      <Path d="M0 12.25h3v-2.25l3.5 3.25-3.5 3.25v-2.25h-3z" fill={color} />
    </Svg>
  );
}
