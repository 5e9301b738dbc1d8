import type { StrokeIconProps } from './StrokeIcon.types';

export type { StrokeIconProps };

/**
 * The outline icons of the app's frame (tab bar, headers), as the browser's own SVG elements: the
 * same markup the vector toolkit writes, without its 10 KB of script on the way to the first screen.
 */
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
    <svg width={width} height={height} viewBox={viewBox}>
      {circles.map(([cx, cy, r], index) => (
        <circle key={`circle-${index}`} cx={cx} cy={cy} r={r} {...line} />
      ))}
      {paths.map((d, index) => (
        <path key={`path-${index}`} d={d} {...line} />
      ))}
    </svg>
  );
}
