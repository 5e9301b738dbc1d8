/*
 * Checks the whole record that a filled-in registration form becomes, built here with no push
 * player id.
 */
import { registrationRecord } from './registrationRecord';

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
  // Month 5 counts from zero, so the picked day is 14 June 1990, expected as midnight UTC; the
  // null push id stays as deviceId.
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
