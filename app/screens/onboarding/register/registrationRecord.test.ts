import { birthDateOnTheWire, registrationRecord } from './registrationRecord';

// The date picker hands back the picked day at local midnight; the service reads the UTC day.
describe('the birth date on the wire', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Australia/Sydney', 'Pacific/Kiritimati', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'keeps the picked day in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      const picked = new Date(1990, 5, 14);
      expect(birthDateOnTheWire(picked)).toBe('1990-06-14T00:00:00.000Z');
    },
  );

  it.each([undefined, null, '', 'not a date', {}])('sends no date for %s', (value) => {
    expect(birthDateOnTheWire(value)).toBeUndefined();
  });
});

it('sends the form as a member registration with the device and the club', () => {
  const record = registrationRecord(
    {
      email: 'odette.fairweather@ambrel.demo',
      password: 'secret1',
      confirmPass: 'secret1',
      firstName: 'Odette',
      lastName: 'Fairweather',
      mobileNumber: '0412 550 187',
      dateOfBirth: new Date(1990, 5, 14),
      fk_ClubId: 101,
    },
    null,
  );
  expect(record).toEqual({
    deviceId: null,
    email: 'odette.fairweather@ambrel.demo',
    password: 'secret1',
    confirmPass: 'secret1',
    firstName: 'Odette',
    lastName: 'Fairweather',
    mobileNumber: '0412 550 187',
    dateOfBirth: '1990-06-14T00:00:00.000Z',
    fk_ClubId: 101,
    userType: 1,
  });
});
