import Svg, { Path } from 'react-native-svg';
import type { DrawerIconProps } from './DrawerIconProps';

const frame =
  'M3 0h7v1.5H3A1.5 1.5 0 0 0 1.5 3v12A1.5 1.5 0 0 0 3 16.5h7V18H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3z';
const arrow = 'M6 8.25h8.4l-2.7-2.7 1.06-1.06L17.3 9l-4.54 4.51-1.06-1.06 2.7-2.7H6z';

/** A rounded frame open on its right, with an arrow leaving it to the right; both filled. */
export function LogoutIcon({ width = 18, height = 18, color = 'white' }: DrawerIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d={frame} fill={color} />
      <Path d={arrow} fill={color} />
    </Svg>
  );
}
