import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A white cross; always white, it sits on coloured popup headers. */
export function CloseIcon({ width = 25, height = 25, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" {...rest}>
      <Path
        d="M6.5 6.5L18.5 18.5M18.5 6.5L6.5 18.5"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
