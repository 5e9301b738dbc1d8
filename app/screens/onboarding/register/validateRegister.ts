import type { FieldMessages, FieldValues } from '@/state/form';
import { REQUIRED, emailError, isEmpty } from '../emailRule';

export const REGISTER_FORM = 'register';
export const PASSWORD_MISMATCH = 'Confirm password does not match';

const required = (value: unknown) => (isEmpty(value) ? REQUIRED : undefined);

/**
 * The registration form's rule, field by field in this order. No rule on the password's length,
 * the number of digits of the mobile number or the range of the birth date.
 */
export function validateRegister(values: FieldValues): FieldMessages {
  return {
    firstName: required(values.firstName),
    lastName: required(values.lastName),
    email: emailError(values.email),
    password: required(values.password),
    confirmPass:
      required(values.confirmPass) ??
      (values.confirmPass !== values.password ? PASSWORD_MISMATCH : undefined),
    mobileNumber: required(values.mobileNumber),
    dateOfBirth: required(values.dateOfBirth),
  };
}
