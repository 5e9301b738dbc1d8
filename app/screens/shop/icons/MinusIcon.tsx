/*
 * Draws a rounded bar in an 8 by 2 viewBox, which width and height merely scale.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** A horizontal bar. */
export function MinusIcon({ width = 8, height = 2, color = 'black', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 2" {...rest}>
      <Rect x={0} y={0} width={8} height={2} rx={1} fill={color} />
    </Svg>
  );
}
