/*
 * Draws the e-mail button's picture in a 38 by 38 view box, disc first because later shapes are
 * painted over earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A white disc with an envelope. */
export function EmailRound() {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={19} fill="#FFFFFF" />
      <Rect x={10.5} y={13} width={17} height={12} rx={1.5} fill="none" stroke="#162B48" strokeWidth={1.8} />
      <Path d="M11 14l8 6 8-6" fill="none" stroke="#162B48" strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
