import Svg, { Path } from 'react-native-svg';

const ink = '#AEC6DE';

/** A speech box with two text lines, 25 by 25 in one fixed colour. */
export function Message() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" aria-hidden>
      <Path
        d="M4 4.5h17a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5Z"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M7 9.5h11M7 13h7" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
