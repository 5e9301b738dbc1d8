/** A spring as the toolkit's `Animated.spring` takes it. */
export interface Spring {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The rows' spring: the toolkit's stiffness and damping, with the lighter mass they ask for. */
export const ROW_SPRING: Spring = { mass: 0.4, stiffness: 100, damping: 10 };
/** How far below its place a row starts, in points. */
export const ROW_SLIDE_FROM = 60;

// Settled: within a tenth of a point of its place and all but still, as the toolkit's spring rests.
const REST_DISTANCE = 0.1;
const REST_SPEED = 1;
const STEP_S = 0.001;
const LONGEST_S = 3;

export interface SpringPath {
  durationMs: number;
  /** Where the row stands, from its place, at evenly spaced moments from the start to the end. */
  offsets: number[];
}

/** The way of a spring let go at `from` (at rest) to its place at 0, sampled at `stops` moments. */
export function springPath({ mass, stiffness, damping }: Spring, from: number, stops = 20): SpringPath {
  const trace: number[] = [from];
  let x = from;
  let v = 0;
  let t = 0;
  while (t < LONGEST_S && !(Math.abs(x) < REST_DISTANCE && Math.abs(v) < REST_SPEED)) {
    v += ((-stiffness * x - damping * v) / mass) * STEP_S;
    x += v * STEP_S;
    t += STEP_S;
    trace.push(x);
  }
  const last = trace.length - 1;
  const offsets = Array.from({ length: stops + 1 }, (_, i) =>
    i === stops ? 0 : trace[Math.round((last * i) / stops)],
  );
  return { durationMs: Math.round(t * 1000), offsets };
}

/** The path as CSS keyframes of a vertical slide. */
export function slideKeyframes(path: SpringPath): Record<string, { transform: string }> {
  const stops = path.offsets.length - 1;
  return Object.fromEntries(
    path.offsets.map((offset, i) => [
      `${((100 * i) / stops).toFixed(1)}%`,
      { transform: `translateY(${offset.toFixed(2)}px)` },
    ]),
  );
}
