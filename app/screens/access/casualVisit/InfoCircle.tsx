import Svg, { Circle, Path } from 'react-native-svg';

/** An information sign in outline: a circle, a short bar and a dot below it. */
export function InfoCircle({ color = '#ffffff' }: { color?: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Circle cx={12.5} cy={12.5} r={10} stroke={color} strokeWidth={1.5} />
      <Path d="M12.5 11V17" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M12.5 8H12.51" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
