import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A shopping cart from the side: basket and handle outlined, two round wheels. */
export function Cart({ width = 29, height = 26, color = 'white', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 26" fill="none" {...rest}>
      <Path
        d="M1.5 1.5H5L8.2 17.2C8.35 17.95 9 18.5 9.77 18.5H23.1C23.85 18.5 24.5 17.98 24.66 17.25L27 6.5H6.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={23} r={2} fill={color} />
      <Circle cx={22} cy={23} r={2} fill={color} />
    </Svg>
  );
}
