/*
 * Draws an eye icon as vector shapes on a 25 by 25 grid that scales to the given size.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** An eye outline with its pupil, at half opacity. */
export function Eye({ width = 25, height = 25, color = '#162B48', ...rest }: SvgProps) {
  // The remaining props come last, so a caller's opacity replaces the 0.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" opacity={0.5} {...rest}>
      <Path
        d="M2.5 12.5C4.6 8.3 8.3 6 12.5 6s7.9 2.3 10 6.5c-2.1 4.2-5.8 6.5-10 6.5s-7.9-2.3-10-6.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12.5} cy={12.5} r={3} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
