/*
 * Draws five stroked paths in a 25 by 26 box that scales with width and height. The remaining
 * props are spread last, so a caller can replace viewBox or fill, while color sets the strokes.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type WeightOutlineProps = SvgProps & { color?: string };

/** A dumbbell in outline, tilted across the box: two plates a side on one bar. */
export function WeightOutline({ width = 25, height = 26, color = '#162B48', ...rest }: WeightOutlineProps) {
  // The const assertion keeps 'round' a literal type; widened to string, it would not fit the cap
  // and join props.
  const line = { stroke: color, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 25 26" fill="none" {...rest}>
      <Path d="M9.2 16.3L15.8 9.7" {...line} />
      <Path
        d="M4.1 14.9L11.1 21.9C11.7 22.5 12.6 22.5 13.2 21.9C13.8 21.3 13.8 20.4 13.2 19.8L6.2 12.8C5.6 12.2 4.7 12.2 4.1 12.8C3.5 13.4 3.5 14.3 4.1 14.9Z"
        {...line}
      />
      <Path
        d="M11.8 6.2L18.8 13.2C19.4 13.8 20.3 13.8 20.9 13.2C21.5 12.6 21.5 11.7 20.9 11.1L13.9 4.1C13.3 3.5 12.4 3.5 11.8 4.1C11.2 4.7 11.2 5.6 11.8 6.2Z"
        {...line}
      />
      <Path d="M2.3 18.7L7.3 23.7" {...line} />
      <Path d="M17.7 2.3L22.7 7.3" {...line} />
    </Svg>
  );
}
