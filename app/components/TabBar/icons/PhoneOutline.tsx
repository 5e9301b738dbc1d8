/*
 * Strokes one closed path in a 19 by 19 view box; `color` is taken out of the props, so it reaches
 * the path and not the `Svg`.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A telephone handset in outline. */
export function PhoneOutline({ width = 19, height = 19, color = '#292D32', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none" {...rest}>
      <Path
        d="M5 2.25H7.4L8.6 6L6.9 7.4C7.9 9.5 9.5 11.1 11.6 12.1L13 10.4L16.75 11.6V14C16.75 15.5 15.5 16.75 14 16.75C7.5 16.75 2.25 11.5 2.25 5C2.25 3.5 3.5 2.25 5 2.25Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
