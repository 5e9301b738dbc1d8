import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';
import { Colors } from '@/theme/Colors';

type CurveProps = SvgProps & { color?: string };

// A level line at y 1.7 that dips into a smooth trough (lowest at x 32.2, y 9.2) between x 21.7 and 43.2.
const trough = 'C26.2 1.7 27.6 9.2 32.2 9.2C36.8 9.2 38.4 1.7 43.2 1.7';
const strokePath = `M0 1.7H21.7${trough}H60.9`;
const fillPath = `M21.7 1.7${trough}Z`;

/** The trough under the active tab; its stroke fades out towards both ends. */
export function Curve({ color = Colors.background, ...rest }: CurveProps) {
  // Several tab bars can be on screen at once (nested tab views): each needs its own gradient id.
  const gradientId = `curve-stroke-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={61} height={11} viewBox="0 0 61 11" fill="none" {...rest}>
      <Path d={fillPath} fill={color} />
      <Path d={strokePath} stroke={`url(#${gradientId})`} strokeWidth={2} />
      <Defs>
        <LinearGradient id={gradientId} x1={3.15} y1={1.7} x2={60.15} y2={1.7} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#D2DCE0" stopOpacity={0} />
          <Stop offset={0.464912} stopColor={color} />
          <Stop offset={1} stopColor="#D2DBE0" stopOpacity={0} />
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
