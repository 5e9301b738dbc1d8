/*
 * Checks the rows' entry animation in two steps: the simulated spring path, by its end points,
 * duration and overshoot, and then its conversion to CSS keyframes.
 */
import { ROW_SLIDE_FROM, ROW_SPRING, slideKeyframes, springPath } from './rowSpring';

describe('the rows’ spring', () => {
  it('leaves from below, comes to rest in place within a second, overshooting a little', () => {
    const { durationMs, offsets } = springPath(ROW_SPRING, ROW_SLIDE_FROM);
    expect(offsets[0]).toBe(ROW_SLIDE_FROM);
    expect(offsets.at(-1)).toBe(0);
    expect(durationMs).toBeGreaterThan(300);
    expect(durationMs).toBeLessThan(1000);
    // Offsets above 0 lie below the row's place, so a negative minimum is the overshoot. With a
    // start of 60 it may reach at most 3 points.
    const lowest = Math.min(...offsets);
    expect(lowest).toBeLessThan(0);
    expect(lowest).toBeGreaterThan(-ROW_SLIDE_FROM * 0.05);
  });

  it('swings longer with a heavier mass', () => {
    const heavier = springPath({ ...ROW_SPRING, mass: 1 }, ROW_SLIDE_FROM).durationMs;
    expect(heavier).toBeGreaterThan(springPath(ROW_SPRING, ROW_SLIDE_FROM).durationMs);
  });

  it('never passes its place when critically damped', () => {
    // Critical damping is 2 * sqrt(stiffness * mass), here about 12.65; the rows' own damping of
    // 10 is less, hence their overshoot.
    const spring = { mass: 0.4, stiffness: 100, damping: 2 * Math.sqrt(100 * 0.4) };
    expect(Math.min(...springPath(spring, ROW_SLIDE_FROM).offsets)).toBeGreaterThanOrEqual(0);
  });

  it('turns the path into keyframes from its start to its place', () => {
    // Three offsets make two equal steps, which puts the middle one at 50%.
    const frames = slideKeyframes({ durationMs: 500, offsets: [60, 20, 0] });
    expect(frames).toEqual({
      '0.0%': { transform: 'translateY(60.00px)' },
      '50.0%': { transform: 'translateY(20.00px)' },
      '100.0%': { transform: 'translateY(0.00px)' },
    });
  });
});
