/*
 * Draws a small filled chevron as an SVG; `color` goes to the path itself, and further SVG
 * properties override the defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ArrowDownProps = SvgProps & { color?: string };

/** A filled chevron pointing down. */
export function ArrowDown({ color = '#11243F', width = 17, height = 10, ...rest }: ArrowDownProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 10" fill="none" {...rest}>
      <Path d="M0 1.4L1.4 0L8.5 7.1L15.6 0L17 1.4L8.5 10Z" fill={color} />
    </Svg>
  );
}
