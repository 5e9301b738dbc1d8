import Svg, { Path } from 'react-native-svg';
import type { DrawerIconProps } from './DrawerIconProps';

// Frame: a rounded square with a rounded hole. Key: a ring, its stem and two notches.
const frame =
  'M5 0h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5V5a5 5 0 0 1 5-5z' +
  'M5 1.5A3.5 3.5 0 0 0 1.5 5v10A3.5 3.5 0 0 0 5 18.5h10a3.5 3.5 0 0 0 3.5-3.5V5A3.5 3.5 0 0 0 15 1.5z';
const key =
  'M7 6.5a3.5 3.5 0 0 1 3.37 2.75H16v1.5h-1.25v2h-1.5v-2h-1v1.5h-1.5v-1.5h-.38A3.5 3.5 0 1 1 7 6.5z' +
  'M7 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';

/** A key inside a rounded square frame, both filled. */
export function KeyIcon({ width = 20, height = 20, color = 'white' }: DrawerIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d={frame} fill={color} fillRule="evenodd" />
      <Path d={key} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
