/*
 * Draws a multi-stop gradient as an SVG rectangle stretched over the parent. The direction picks
 * the gradient line, fillOffsets supplies one offset per colour, and the rectangle finds its
 * gradient through the generated id. The drawing takes no touches, so what lies beneath stays
 * reachable.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { fillOffsets, type FillDirection, type LinearFillProps } from './LinearFill.types';

/**
 * Coordinates are shares of the filled box, not pixels; "to top" runs from y 1 up to y 0.
 */
const ends: Record<FillDirection, { x1: number; y1: number; x2: number; y2: number }> = {
  'to bottom': { x1: 0, y1: 0, x2: 0, y2: 1 },
  'to top': { x1: 0, y1: 1, x2: 0, y2: 0 },
  'to right': { x1: 0, y1: 0, x2: 1, y2: 0 },
};

/** A linear gradient laid over its parent, drawn by the vector toolkit. */
export function LinearFill({ colors, offsets, direction, style }: LinearFillProps) {
  // Gradients share one document: each needs an id of its own.
  const id = `fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const at = fillOffsets(colors, offsets);
  // A corner radius that is not a number, such as a percentage string, draws square corners.
  const radius = StyleSheet.flatten(style)?.borderRadius;
  const corner = typeof radius === 'number' ? radius : 0;
  return (
    <Svg style={[StyleSheet.absoluteFill, style]} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} {...ends[direction]}>
          {colors.map((color, index) => (
            <Stop key={index} offset={at[index]} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={corner} ry={corner} fill={`url(#${id})`} />
    </Svg>
  );
}
