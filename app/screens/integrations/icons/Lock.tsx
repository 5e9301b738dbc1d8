/*
 * Draws a padlock icon as stroked vector shapes on a 25 by 25 grid, in one colour.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A padlock outline: shackle, body and keyhole ring. */
export function Lock({ width = 25, height = 25, color = '#162B48', ...rest }: SvgProps) {
  // Remaining props are spread last and can override the view box and fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" {...rest}>
      <Path d="M7.5 11V8a5 5 0 0 1 10 0v3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={4.5} y={11} width={16} height={11} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={12.5} cy={16.5} r={1.75} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
