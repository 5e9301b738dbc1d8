import Svg, { Circle, Path } from 'react-native-svg';
import type { StrokeIconProps } from './StrokeIcon.types';

export type { StrokeIconProps };

/** The outline icons of the app's frame (tab bar, headers), drawn by the vector toolkit. */
export function StrokeIcon({
  width,
  height,
  viewBox,
  color,
  strokeWidth,
  paths,
  circles = [],
}: StrokeIconProps) {
  const line = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {circles.map(([cx, cy, r], index) => (
        <Circle key={`circle-${index}`} cx={cx} cy={cy} r={r} {...line} />
      ))}
      {paths.map((d, index) => (
        <Path key={`path-${index}`} d={d} {...line} />
      ))}
    </Svg>
  );
}
