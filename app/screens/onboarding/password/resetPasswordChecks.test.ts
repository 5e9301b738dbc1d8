/*
 * Pins which message resetPasswordProblem returns for given fields, and that acceptable input
 * returns none. The first table follows the order of the checks, with later rows passing the
 * earlier ones, so a reordered check shows up as a wrong message.
 */
import { PASSWORDS_DIFFER, SAME_PASSWORD, resetPasswordProblem } from './resetPasswordChecks';

/**
 * Takes the values in the order current, new, confirmation.
 */
const fields = (currentPassword: string, newPassword: string, confirmNewPassword: string) => ({
  currentPassword,
  newPassword,
  confirmNewPassword,
});

// Several rows break more than one rule at once; only the message of the earliest broken rule is
// expected.
describe('the reset checks, first failure first', () => {
  it.each([
    ['all empty', fields('', '', ''), 'Please fill the Current Password'],
    [
      'a short current password',
      fields('12345', '', ''),
      'Current Password must be equal or longer than 6 letters',
    ],
    ['an empty new password', fields('123456', '', ''), 'Please fill the New Password'],
    [
      'a short new password',
      fields('123456', 'abcde', ''),
      'New Password must be equal or longer than 6 letters',
    ],
    // The confirmation is named "Confirm Password", whatever its field's label says.
    ['an empty confirmation', fields('123456', 'abcdef', ''), 'Please fill the Confirm Password'],
    [
      'a short confirmation',
      fields('123456', 'abcdef', 'abc'),
      'Confirm Password must be equal or longer than 6 letters',
    ],
    ['a confirmation that differs', fields('123456', 'abcdef', 'abcdeF'), PASSWORDS_DIFFER],
    // The mismatch is checked before the sameness.
    ['a mismatch that also repeats the current one', fields('abcdef', 'abcdef', 'abcdeg'), PASSWORDS_DIFFER],
    ['the current password again', fields('abcdef', 'abcdef', 'abcdef'), SAME_PASSWORD],
  ])('%s: "%s"', (_case, input, problem) => {
    // Compares the whole text, so a changed wording fails here too.
    expect(resetPasswordProblem(input)).toBe(problem);
  });

  // The minimum is inclusive: a length of 6 is not below 6. Blanks are not trimmed before
  // counting.
  it.each([
    ['exactly six characters', fields('123456', 'abcdef', 'abcdef')],
    ['six blanks, which count as characters', fields('      ', 'abcdef', 'abcdef')],
  ])('lets %s through', (_case, input) => {
    expect(resetPasswordProblem(input)).toBeUndefined();
  });
});
