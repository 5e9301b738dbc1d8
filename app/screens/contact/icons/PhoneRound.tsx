/*
 * Draws the call button's picture as one filled path; the disc comes first, since later shapes are
 * painted over earlier ones.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A white disc with a handset. */
export function PhoneRound() {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={19} fill="#FFFFFF" />
      <Path
        d="M14.6 11.5c.5 0 .9.3 1.1.8l1.2 3c.2.5 0 1-.3 1.3l-1.4 1.2c.9 1.9 2.4 3.4 4.3 4.3l1.2-1.4c.3-.4.9-.5 1.3-.3l3 1.2c.5.2.8.6.8 1.1v2.6c0 .9-.7 1.6-1.6 1.6C17.1 26.9 11.1 20.9 11.1 13.1c0-.9.7-1.6 1.6-1.6h1.9z"
        fill="#10B2BF"
      />
    </Svg>
  );
}
