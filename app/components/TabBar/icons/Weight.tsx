import Svg, { Rect, type SvgProps } from 'react-native-svg';

const ink = '#051429';

/** A dumbbell, always 24 by 24 in one colour: the rows that show it never size or tint it. */
export function Weight(_ignored: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={9.5} width={2} height={5} rx={0.5} fill={ink} />
      <Rect x={5} y={6.5} width={3} height={11} rx={1} fill={ink} />
      <Rect x={8} y={11} width={8} height={2} fill={ink} />
      <Rect x={16} y={6.5} width={3} height={11} rx={1} fill={ink} />
      <Rect x={19.5} y={9.5} width={2} height={5} rx={0.5} fill={ink} />
    </Svg>
  );
}
