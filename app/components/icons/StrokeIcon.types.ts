/** A small outline drawing: every shape stroked in one colour, round-ended, unfilled. */
export interface StrokeIconProps {
  width: number;
  height: number;
  viewBox: string;
  color: string;
  strokeWidth: number;
  /** Path data, one outline each, drawn after the circles. */
  paths: readonly string[];
  /** Circles as [cx, cy, r]. */
  circles?: readonly (readonly [number, number, number])[];
}
