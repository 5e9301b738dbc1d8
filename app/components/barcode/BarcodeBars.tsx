/*
 * Turns the "1" and "0" string from `barcodeModules` into SVG rectangles, scaled by `moduleWidth`.
 */
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { barcodeModules } from './barcodeModules';

interface BarcodeBarsProps {
  value: string;
  format?: string | null;
  /** Units per module. */
  moduleWidth?: number;
  height?: number;
  testID?: string;
}

/** Black bars on white, one run of equal modules a rectangle; nothing for a value the format cannot encode. */
export function BarcodeBars({
  value,
  format,
  moduleWidth = 2,
  height = 100,
  testID = 'barcode',
}: BarcodeBarsProps) {
  const modules = barcodeModules(value, format);
  // The empty view keeps the height, so the layout around it does not shift.
  if (!modules) return <View testID={`${testID}.empty`} style={{ height }} />;
  const bars: { x: number; width: number }[] = [];
  // Steps from run to run, since `i` jumps to `j`. With a module width of 2, "11010" gives a bar
  // at 0 of width 4 and one at 6 of width 2, in a drawing 10 wide.
  for (let i = 0; i < modules.length;) {
    let j = i;
    while (j < modules.length && modules[j] === modules[i]) j += 1;
    if (modules[i] === '1') bars.push({ x: i * moduleWidth, width: (j - i) * moduleWidth });
    i = j;
  }
  const width = modules.length * moduleWidth;
  return (
    <View testID={testID} style={{ backgroundColor: '#ffffff', maxWidth: '100%' }}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ maxWidth: '100%' }}>
        {bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill="#000000" />
        ))}
      </Svg>
    </View>
  );
}
