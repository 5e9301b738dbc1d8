/*
 * Draws an outlined head and shoulders on a 14 by 19 grid; width and height scale the drawing, and
 * one set of stroke props keeps both shapes alike.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawerIconProps } from './DrawerIconProps';
import { outlineStroke } from '@/navigation/outlineStroke';

/** A person: a head above rounded shoulders. */
export function ProfileIcon({ width = 14, height = 19, color = 'white' }: DrawerIconProps) {
  const line = outlineStroke(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 14 19">
      <Circle cx={7} cy={5} r={4} {...line} />
      <Path d="M1 17.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5c0 .3-.2.5-.5.5h-11c-.3 0-.5-.2-.5-.5z" {...line} />
    </Svg>
  );
}
