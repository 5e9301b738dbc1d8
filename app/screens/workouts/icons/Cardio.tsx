import Svg, { Path, Rect } from 'react-native-svg';

const ink = '#051429';

/** A heartbeat line across a rounded square, 25 by 25 in one fixed colour. */
export function Cardio() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" aria-hidden>
      <Rect x={2.5} y={2.5} width={20} height={20} rx={5} stroke={ink} strokeWidth={1.5} />
      <Path
        d="M4.5 13h4l2-4 3 8 2-4h5"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
