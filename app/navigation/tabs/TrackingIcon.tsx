import Svg, { Circle, Path } from 'react-native-svg';
import { outlineStroke } from '@/navigation/outlineStroke';

/** Two opposed arrows in a circle. */
export function TrackingIcon({ size = 25, color }: { size?: number; color: string }) {
  const line = outlineStroke(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.25} {...line} />
      <Path d="M7 9.5h9.5M14 7l2.5 2.5L14 12" {...line} />
      <Path d="M17 14.5H7.5M10 12l-2.5 2.5L10 17" {...line} />
    </Svg>
  );
}
