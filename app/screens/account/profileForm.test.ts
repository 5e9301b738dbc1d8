/*
 * Pins how a stored birth date is shown and sent back, and what the body of a profile save holds.
 * The body cases go the way of a save: the stored profile becomes text fields, edits are laid over
 * them, and the request is built from those fields, the stored birth date and a member number.
 */
import type { UserProfile } from '@/state/user';
import { profileFields, profileUpdateRequest, sentBirthDate, shownBirthDate } from './profileForm';

describe('the stored birth date', () => {
  it.each([
    ['the service form', '1990-06-14T00:00:00', '14-06-1990', '1990-06-14'],
    ['a bare date', '1990-06-14', '14-06-1990', '1990-06-14'],
    // Read as an instant, this would be the 13th west of Greenwich.
    ['a UTC midnight', '1990-06-14T00:00:00Z', '14-06-1990', '1990-06-14'],
    ['a late UTC hour', '1990-06-14T23:30:00Z', '14-06-1990', '1990-06-14'],
  ])('%s is shown and sent as its calendar date', (_case, stored, shown, sent) => {
    expect(shownBirthDate(stored)).toBe(shown);
    expect(sentBirthDate(stored)).toBe(sent);
  });

  // '1990-02-31' fits the date pattern, but Date.UTC rolls it over to 3 March, so the comparison
  // of the parts rejects it. '14-06-1990' fails the pattern and the number is no string. Only
  // undefined changes on the way back: it becomes null, as JSON would drop an undefined property.
  it.each([
    ['none at all', undefined, null],
    ['null', null, null],
    ['an empty text', '', ''],
    ['another date form', '14-06-1990', '14-06-1990'],
    ['a day that does not exist', '1990-02-31', '1990-02-31'],
    ['a number', 645321600000, 645321600000],
  ])('%s shows no date and goes back as it was stored, never as today', (_case, stored, sent) => {
    expect(shownBirthDate(stored)).toBe('');
    expect(sentBirthDate(stored)).toEqual(sent);
  });
});

describe('the save body', () => {
  const stored = {
    userId: 40217,
    firstName: 'Maya',
    lastName: 'Rennick',
    gender: 'F',
    email: 'maya@example.info',
    street: '4 Quay Lane',
    postCode: 2000,
    homePhone: '0291110000',
    mobile: null,
    avatar: 'cGhvdG8=',
    barcode: 'HH40217',
    // What the service sends at times, whatever the declared types say.
  } as unknown as UserProfile;

  it('carries the 17 fields in order, each present, with numbers and gaps as text', () => {
    // The number passed, 40218, differs from the stored 40217, so the test shows that the argument
    // decides `userId`.
    const body = profileUpdateRequest(profileFields(stored), '1990-06-14T00:00:00', 40218);
    // Compared as a list of entries because toEqual on two objects would not notice a changed
    // order.
    expect(Object.entries(body)).toEqual([
      ['userId', 40218],
      ['firstName', 'Maya'],
      ['lastName', 'Rennick'],
      ['dateOfBirth', '1990-06-14'],
      ['gender', 'F'],
      ['street', '4 Quay Lane'],
      ['email', 'maya@example.info'],
      ['suburb', ''],
      ['state', ''],
      ['postCode', '2000'],
      ['homePhone', '0291110000'],
      ['workPhone', ''],
      ['mobile', ''],
      ['emergencyContactName', ''],
      ['emergencyContactNo', ''],
      ['occupation', ''],
      ['employer', ''],
    ]);
  });

  it('takes the edits and leaves out what a save does not carry', () => {
    const fields = { ...profileFields(stored), street: '22 Pier Street', mobile: '0400111222' };
    const body = profileUpdateRequest(fields, undefined, 40217);
    expect(body).toMatchObject({ street: '22 Pier Street', mobile: '0400111222', dateOfBirth: null });
    expect(body).not.toHaveProperty('avatar');
    expect(body).not.toHaveProperty('barcode');
  });
});
