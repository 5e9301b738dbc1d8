/*
 * Renders one `StrokeIcon` with a circle and two paths and checks the resulting SVG markup, both
 * the order of the shapes and their line attributes.
 */
import { render } from '@testing-library/react';
import { StrokeIcon } from './StrokeIcon';

describe('StrokeIcon', () => {
  it('draws its circles, then its paths, each stroked in the colour, round-ended and unfilled', () => {
    const { container } = render(
      <StrokeIcon
        width={25}
        height={20}
        viewBox="0 0 24 24"
        color="#1B2A30"
        strokeWidth={1.5}
        circles={[[12, 12, 10.25]]}
        paths={['M7 9.5h9.5', 'M17 14.5H7.5']}
      />,
    );
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '25',
      '20',
      '0 0 24 24',
    ]);
    // Later SVG shapes paint over earlier ones, so the order of the children matters as much as
    // their number.
    const shapes = [...svg.children];
    expect(shapes.map((s) => s.tagName.toLowerCase())).toEqual(['circle', 'path', 'path']);
    // A circle has no `d` attribute and reads as null, which marks its place before the paths.
    expect(shapes.map((s) => s.getAttribute('d'))).toEqual([null, 'M7 9.5h9.5', 'M17 14.5H7.5']);
    // Attributes read back as strings, hence '1.5' for the number 1.5.
    for (const shape of shapes) {
      expect({
        stroke: shape.getAttribute('stroke'),
        width: shape.getAttribute('stroke-width'),
        cap: shape.getAttribute('stroke-linecap'),
        join: shape.getAttribute('stroke-linejoin'),
        fill: shape.getAttribute('fill'),
      }).toEqual({ stroke: '#1B2A30', width: '1.5', cap: 'round', join: 'round', fill: 'none' });
    }
  });
});
