/*
 * Runs the registration rule on plain value objects, with no form or screen. The cases start from
 * one complete set of values and override single fields, so an error can only come from the field
 * that was changed; the empty form is tested on its own.
 */
import { validateRegister } from './validateRegister';

const complete = {
  email: 'odette.fairweather@ambrel.demo',
  password: 'secret',
  confirmPass: 'secret',
  firstName: 'Odette',
  lastName: 'Fairweather',
  mobileNumber: '0412 550 187',
  dateOfBirth: new Date(1990, 5, 14),
  fk_ClubId: 101,
};

/**
 * Valid fields keep their key with an undefined message, so those are filtered out before
 * comparing.
 */
const errorsOf = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(validateRegister(values)).filter(([, message]) => message));

describe('the registration rule', () => {
  it('passes a complete form, whatever the password length or the number of digits', () => {
    expect(errorsOf(complete)).toEqual({});
    expect(errorsOf({ ...complete, password: 'a', confirmPass: 'a', mobileNumber: '04' })).toEqual({});
  });

  it('names every empty field "Required", in field order', () => {
    const errors = validateRegister({});
    // Compared as entries because toEqual on objects ignores key order.
    expect(Object.entries(errors)).toEqual([
      ['firstName', 'Required'],
      ['lastName', 'Required'],
      ['email', 'Required'],
      ['password', 'Required'],
      ['confirmPass', 'Required'],
      ['mobileNumber', 'Required'],
      ['dateOfBirth', 'Required'],
    ]);
  });

  // 'secreT' differs from 'secret' only in case, and an empty confirmation reports Required rather
  // than the mismatch.
  it.each([
    [
      'a confirmation that differs',
      { confirmPass: 'secreT' },
      { confirmPass: 'Confirm password does not match' },
    ],
    ['an empty confirmation', { confirmPass: '' }, { confirmPass: 'Required' }],
    ['an address without an at sign', { email: 'odette.ambrel.demo' }, { email: 'Invalid email address' }],
    ['an emptied mobile number', { mobileNumber: '' }, { mobileNumber: 'Required' }],
  ])('reports %s', (_case, change, errors) => {
    expect(errorsOf({ ...complete, ...change })).toEqual(errors);
  });
});
