/*
 * Draws a calendar icon as vector shapes in a single colour.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export type CalendarIconProps = SvgProps & { color?: string };

/** An outline calendar: two rings, the line under them, the frame and three day dots. */
export function CalendarIcon({ width = 20, height = 21, color = '#162B48', ...rest }: CalendarIconProps) {
  // Shapes use the 20 by 21 view box, so they scale with width and height. The remaining props are
  // spread last and can override the view box or fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 21" fill="none" {...rest}>
      <Path d="M6 1.5V4.5M14 1.5V4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M2.5 8H17.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={1.75} y={3} width={16.5} height={16.5} rx={4} stroke={color} strokeWidth={1.5} />
      <Circle cx={6} cy={13} r={1} fill={color} />
      <Circle cx={10} cy={13} r={1} fill={color} />
      <Circle cx={14} cy={13} r={1} fill={color} />
    </Svg>
  );
}
