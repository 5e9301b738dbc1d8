/*
 * Renders the icons to the DOM and reads back the attributes of the resulting `svg`. One table
 * pins the default size, view box and colour, a second passes other inputs to the icons that
 * accept them, and the single cases cover those that hold some input fixed. Two helpers serve
 * them: one finds the drawing, the other gathers the paints of its shapes.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import {
  CheckMark,
  ClockOutline,
  CloseIcon,
  PhoneOutline,
  Search,
  SmsOutline,
  User,
  UserAdd,
  Weight,
} from '.';

const svgOf = (container: HTMLElement) => container.querySelector('svg')!;
/**
 * Looks only at shapes inside the `svg`, so the root's own `fill="none"` is not counted; a paint
 * attribute that a shape lacks is dropped.
 */
const inks = (svg: SVGElement) =>
  [...svg.querySelectorAll('path, rect, circle')].flatMap((shape) =>
    ['fill', 'stroke'].map((paint) => shape.getAttribute(paint)).filter((paint): paint is string => !!paint),
  );

describe('shared icons', () => {
  it.each([
    ['CloseIcon', CloseIcon, 25, 25, '0 0 25 25', 'white'],
    ['CheckMark', CheckMark, 32, 32, '0 0 43 43', '#10B2BF'],
    ['SmsOutline', SmsOutline, 19, 19, '0 0 19 19', '#292D32'],
    ['PhoneOutline', PhoneOutline, 19, 19, '0 0 19 19', '#292D32'],
    ['ClockOutline', ClockOutline, 24, 25, '0 0 24 25', '#051429'],
    ['Search', Search, 22, 22, '0 0 22 22', 'black'],
    ['User', User, 25, 25, '0 0 25 25', '#051429'],
    ['Weight', Weight, 24, 24, '0 0 24 24', '#051429'],
    ['UserAdd', UserAdd, 21, 21, '0 0 21 21', 'white'],
  ] as [string, ComponentType<SvgProps>, number, number, string, string][])(
    '%s draws %i by %i in its view box, in %s by default',
    (_name, Icon, width, height, viewBox, ink) => {
      const svg = svgOf(render(<Icon />).container);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([
        String(width),
        String(height),
      ]);
      expect(svg.getAttribute('viewBox')).toBe(viewBox);
      // Membership, not equality: `CheckMark` yields both "#10B2BF" and "white".
      expect(inks(svg)).toContain(ink);
    },
  );

  it.each([
    ['SmsOutline', SmsOutline],
    ['PhoneOutline', PhoneOutline],
    ['ClockOutline', ClockOutline],
    ['Search', Search],
    ['User', User],
    ['UserAdd', UserAdd],
  ] as [string, ComponentType<SvgProps>][])('%s takes its size and colour from its inputs', (_name, Icon) => {
    const svg = svgOf(render(<Icon width={40} height={30} color="#123456" opacity={0.5} />).container);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['40', '30']);
    // As a set, the paints must be exactly the given colour; one shape left at its default would
    // add a second member.
    expect(new Set(inks(svg))).toEqual(new Set(['#123456']));
    // `opacity` is named by no icon, so it arrives only through the spread of the remaining props.
    expect(svg.getAttribute('opacity')).toBe('0.5');
  });

  it('CloseIcon stays white whatever colour it is given', () => {
    const svg = svgOf(render(<CloseIcon width={12} height={12} color="red" />).container);
    expect(svg.getAttribute('width')).toBe('12');
    // The red goes to the `Svg` with the remaining props, while the path keeps its literal stroke.
    expect(new Set(inks(svg))).toEqual(new Set(['white']));
  });

  it('Weight ignores every input: always 24 by 24 in "#051429"', () => {
    const svg = svgOf(render(<Weight width={48} height={10} color="red" opacity={0.2} />).container);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
    // Null shows that the props are not spread at all here.
    expect(svg.getAttribute('opacity')).toBeNull();
    expect(new Set(inks(svg))).toEqual(new Set(['#051429']));
  });

  it('CheckMark with "transparent" shows only the white tick', () => {
    const svg = svgOf(render(<CheckMark color="transparent" />).container);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('transparent');
    expect(svg.querySelector('path')!.getAttribute('stroke')).toBe('white');
  });
});
