import Svg, { Circle, Rect } from 'react-native-svg';
import type { DrawerIconProps } from './DrawerIconProps';
import { outlineStroke } from '@/navigation/outlineStroke';

/** Four tiles: circles top left and bottom right, rounded squares top right and bottom left. */
export function DashboardIcon({ width = 20, height = 20, color = 'white' }: DrawerIconProps) {
  const line = outlineStroke(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={5} cy={5} r={3.5} {...line} />
      <Rect x={11.5} y={1.5} width={7} height={7} rx={2} {...line} />
      <Rect x={1.5} y={11.5} width={7} height={7} rx={2} {...line} />
      <Circle cx={15} cy={15} r={3.5} {...line} />
    </Svg>
  );
}
