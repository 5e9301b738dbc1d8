import Svg, { Circle, Path } from 'react-native-svg';

export interface PlayCirlceProps {
  width?: number;
  height?: number;
}

/** A white circle with a play triangle, 25 by 25 unless sized. */
export function PlayCirlce({ width = 25, height = 25 }: PlayCirlceProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" aria-hidden>
      <Circle cx={12.5} cy={12.5} r={10.5} stroke="#ffffff" strokeWidth={1.5} />
      <Path d="M10.2 8.4v8.2l6.4-4.1-6.4-4.1Z" fill="#ffffff" />
    </Svg>
  );
}
