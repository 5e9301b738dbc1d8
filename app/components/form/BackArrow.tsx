import Svg, { Path, type SvgProps } from 'react-native-svg';

export type BackArrowProps = SvgProps & { color?: string };

/** A stroked chevron pointing left. */
export function BackArrow({ color = 'white', ...rest }: BackArrowProps) {
  return (
    <Svg width={9} height={15} viewBox="0 0 9 15" fill="none" {...rest}>
      <Path
        d="M7.5 1.5L1.5 7.5L7.5 13.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
