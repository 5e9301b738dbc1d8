import ICAL from 'ical.js';
import { icsFile } from './icalendar';

// The file as a calendar app gets it: the text written out as UTF-8 octets, then read by a
// well-kept iCalendar parser.
function throughTheFile(title: string, location?: string) {
  const text = icsFile({
    uid: 'b1@ambrel.app',
    title,
    location,
    startDate: '2026-03-10T12:30:00.000Z',
    endDate: '2026-03-10T13:15:00.000Z',
    stamp: new Date('2026-03-01T08:00:00.000Z'),
  })!;
  const bytes = new TextEncoder().encode(text);
  const lines = new TextDecoder().decode(bytes).split('\r\n');
  const event = new ICAL.Component(ICAL.parse(new TextDecoder().decode(bytes))).getFirstSubcomponent(
    'vevent',
  )!;
  return {
    lineOctets: lines.map((line) => new TextEncoder().encode(line).length),
    summary: event.getFirstPropertyValue('summary'),
    location: event.getFirstPropertyValue('location'),
  };
}

describe('the calendar file', () => {
  it.each([
    // The fold by characters fell inside the emoji here, 75 units into the line.
    ['an emoji where a line breaks', `${'a'.repeat(66)}😀 Aquarobics`],
    [
      'accented letters all along',
      'Crèche du matin · Éloïse, Zoë & Noël — séance très spéciale à l’étage, où l’on s’amuse',
    ],
    ['emoji and accents past several folds', `Crèche 🧸 ${'Ré'.repeat(40)} 🏊‍♀️ ${'ü'.repeat(50)} 🎉`],
    ['plain text', 'Spin class with Jonah Castellane and a very long name that needs a fold or two here'],
  ])('keeps %s whole, in lines of at most 75 octets', (_case, title) => {
    const file = throughTheFile(title, `Studio 2 · ${title}`);
    expect(file.summary).toBe(title);
    expect(file.location).toBe(`Studio 2 · ${title}`);
    expect(Math.max(...file.lineOctets)).toBeLessThanOrEqual(75);
  });

  it('escapes separators and line breaks in a name', () => {
    expect(throughTheFile('Yoga; stretch, relax\nand rest').summary).toBe('Yoga; stretch, relax\nand rest');
  });
});
