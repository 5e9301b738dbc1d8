import type { FieldMessages, FieldValues } from '@/state/form';
import { emailError, requiredError } from '@/components/form/emailRule';

export const REGISTER_FORM = 'register';
export const PASSWORD_MISMATCH = 'Confirm password does not match';

/**
 * The registration form's rule, field by field in this order. No rule on the password's length,
 * the number of digits of the mobile number or the range of the birth date.
 */
export function validateRegister(values: FieldValues): FieldMessages {
  return {
    firstName: requiredError(values.firstName),
    lastName: requiredError(values.lastName),
    email: emailError(values.email),
    password: requiredError(values.password),
    confirmPass:
      requiredError(values.confirmPass) ??
      (values.confirmPass !== values.password ? PASSWORD_MISMATCH : undefined),
    mobileNumber: requiredError(values.mobileNumber),
    dateOfBirth: requiredError(values.dateOfBirth),
  };
}
