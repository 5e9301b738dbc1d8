/*
 * Checks the gradient text built for CSS and the three components that draw with it. The first
 * tests call cssLinearGradient directly and compare exact strings, covering both the plain stops
 * and the extra steps put between colours. The last group renders each component and inspects the
 * single element it produces.
 */
import { render } from '@testing-library/react';
import { cssLinearGradient } from './cssGradient';
import { FadeGradient } from '@/components/booking/FadeGradient';
import { HorizontalGradient } from '@/components/booking/HorizontalGradient';
import { LinearFill } from './LinearFill';

describe('cssLinearGradient', () => {
  it.each([
    [
      'two opaque colours',
      ['#FFFFFF', '#0E5E6F'],
      [0, 1],
      'linear-gradient(to bottom, #FFFFFF 0%, #0E5E6F 100%)',
    ],
    [
      'one colour fading out, its blend the same either way',
      ['rgba(5, 20, 41, 0)', '#051429'],
      [0, 1],
      'linear-gradient(to bottom, rgba(5, 20, 41, 0) 0%, #051429 100%)',
    ],
    ['a single colour', ['#0E5E6F'], [0], 'linear-gradient(to bottom, #0E5E6F, #0E5E6F)'],
    ['no colour', [], [], 'none'],
  ])('draws %s with the stops alone', (_case, colors, offsets, css) => {
    expect(cssLinearGradient('to bottom', colors, offsets)).toBe(css);
  });

  it('blends colour and opacity each in a straight line where both change, as the vector drawing does', () => {
    const css = cssLinearGradient('to right', ['#FF0000', 'rgba(0, 0, 255, 0)'], [0, 0.8]);
    // The split looks ahead for "#" or "r", so the commas inside an rgba() value don't break a
    // stop apart.
    const stops = css.slice('linear-gradient(to right, '.length, -1).split(/, (?=[#r])/);
    // Two given stops plus the seven steps between them. Step four has t = 4/8, so its offset is
    // 0.8 × 0.5 = 40% and its red is 127.5, rounded to 128.
    expect(stops).toHaveLength(9);
    expect(stops[0]).toBe('#FF0000 0%');
    // Halfway: half of each colour and half the opacity, not a red weighed by its opacity.
    expect(stops[4]).toBe('rgba(128, 0, 128, 0.5) 40%');
    expect(stops[8]).toBe('rgba(0, 0, 255, 0) 80%');
  });
});

describe.each([
  ['FadeGradient', () => <FadeGradient from="#FFFFFF" to="#0E5E6F" end={0.9} />, 'rgb(14, 94, 111) 90%'],
  [
    'HorizontalGradient',
    () => <HorizontalGradient colors={['#FFFFFF', '#0E5E6F']} />,
    'rgb(14, 94, 111) 100%',
  ],
  [
    'LinearFill',
    () => <LinearFill direction="to top" colors={['#FFFFFF', '#7F7F7F', '#0E5E6F']} />,
    'rgb(127, 127, 127) 50%',
  ],
])('%s', (_name, draw, last) => {
  it('is one element over the whole of its parent that takes no touches', () => {
    const { container } = render(draw());
    const fill = container.firstElementChild as HTMLElement;
    expect(fill.children).toHaveLength(0);
    // The expected stop is in rgb() form although the props use hex. For LinearFill it is the
    // middle colour: index 1 of 0 to 2 gives 50%.
    expect(fill.style.backgroundImage).toContain(last);
    expect(getComputedStyle(fill).position).toBe('absolute');
    expect(getComputedStyle(fill).pointerEvents).toBe('none');
  });
});
