/*
 * Exercises the browser calendar without a real download. Spies replace the object URL functions
 * and the link's click, catching the Blob and the file name on the way, and the test then reads
 * the Blob as text.
 */
import { calendar } from './index.web';

describe('the browser calendar', () => {
  const details = {
    startDate: '2026-03-10T12:30:00.000Z',
    endDate: '2026-03-10T13:15:00.000Z',
    location: 'Studio 2',
  };

  it('grants access without a question, since it reads nothing', async () => {
    expect(await calendar.requestPermissions()).toBe('authorized');
  });

  it('hands the event over as an iCalendar file named after it', async () => {
    const files: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      files.push(blob as Blob);
      return 'blob:event';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link and its `download` name
    // can be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });

    await calendar.saveEvent('Spin class with Jonah Castellane', details);

    expect(names).toEqual(['spin-class-with-jonah-castellane.ics']);
    const text = await files[0].text();
    // Pins the CRLF line ends as well as the compact instants: 12:30:00.000Z becomes 123000Z.
    expect(text).toContain('DTSTART:20260310T123000Z\r\nDTEND:20260310T131500Z\r\n');
    expect(text).toContain('SUMMARY:Spin class with Jonah Castellane');
    expect(text).toContain('LOCATION:Studio 2');
  });

  it('fails for an event without a valid start, and saves nothing', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:event');
    // An empty start makes `icsFile` return null, so `saveEvent` throws before it creates a URL.
    await expect(calendar.saveEvent('Spin', { ...details, startDate: '' })).rejects.toThrow();
    expect(create).not.toHaveBeenCalled();
  });
});
