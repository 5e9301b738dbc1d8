import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Head and shoulders with a plus sign at the lower right, in outline. */
export function UserAdd({ color = 'white', ...rest }: SvgProps) {
  const line = { stroke: color, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none" {...rest}>
      <Circle cx={9} cy={6} r={3.5} {...line} />
      <Path d="M2.5 18.5C2.5 14.9 5.4 12.5 9 12.5C10.1 12.5 11.1 12.7 12 13.1" {...line} />
      <Path d="M16.5 13.5V18.5M14 16H19" {...line} />
    </Svg>
  );
}
