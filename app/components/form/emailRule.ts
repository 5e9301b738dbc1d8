// The one e-mail rule of the sign-in, registration and password-help forms, so that an address that
// can sign in can always ask for password help too. The whole text must match, letters of either
// case: a local part, an at sign, a domain, and an ending of 2 to 10 letters. Nothing is trimmed.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,10}$/i;

export function isEmailAddress(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

/** A field without a value: never typed, or emptied again. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const REQUIRED = 'Required';
export const INVALID_EMAIL = 'Invalid email address';

/** "Required" for an empty field, else nothing. */
export const requiredError = (value: unknown) => (isEmpty(value) ? REQUIRED : undefined);

/** "Required" for an empty field, "Invalid email address" for one that is no address, else nothing. */
export function emailError(value: unknown): string | undefined {
  if (isEmpty(value)) return REQUIRED;
  return isEmailAddress(value) ? undefined : INVALID_EMAIL;
}
