import { pickedDayOnTheWire } from './pickedDay';

// The date picker hands back the picked day at local midnight; the service reads the UTC day.
describe('a picked day on the wire', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Australia/Sydney', 'Pacific/Kiritimati', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'keeps the picked day in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      const picked = new Date(1990, 5, 14);
      expect(pickedDayOnTheWire(picked)).toBe('1990-06-14T00:00:00.000Z');
    },
  );

  it.each([undefined, null, '', 'not a date', {}])('sends no date for %s', (value) => {
    expect(pickedDayOnTheWire(value)).toBeUndefined();
  });
});
