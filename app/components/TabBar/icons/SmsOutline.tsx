/*
 * Strokes a rounded box and an open flap line in one colour; the box ends at 17.25, leaving its
 * 1.2 stroke room inside the 19-unit view box.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** An envelope in outline. */
export function SmsOutline({ width = 19, height = 19, color = '#292D32', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none" {...rest}>
      <Rect x={1.75} y={3.25} width={15.5} height={12.5} rx={3} stroke={color} strokeWidth={1.2} />
      <Path
        d="M4.5 6.75L8.3 9.75C9 10.3 10 10.3 10.7 9.75L14.5 6.75"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
