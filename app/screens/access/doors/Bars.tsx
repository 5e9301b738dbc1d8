import Svg, { Line } from 'react-native-svg';

/** The thumb icon of the slide control: three white vertical bars. */
export function Bars({ color = '#ffffff' }: { color?: string }) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" fill="none">
      {[3.5, 8.5, 13.5].map((x) => (
        <Line key={x} x1={x} y1={2} x2={x} y2={14} stroke={color} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
