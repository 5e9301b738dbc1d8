import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A white tick on a rounded square of `color`; "transparent" leaves the tick alone. */
export function CheckMark({ width = 32, height = 32, color = '#10B2BF', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 43 43" fill="none" {...rest}>
      <Rect x={5.5} y={5.5} width={32} height={32} rx={8} fill={color} />
      <Path
        d="M14 21.8L19.4 27.2L29 16.6"
        stroke="white"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
