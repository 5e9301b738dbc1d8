import type { FieldMessages, FieldValues } from '@/state/form';
import { emailError } from '@/components/form/emailRule';

export const FORGOT_PASSWORD_FORM = 'forgotPassword';

/** The address must pass the sign-in's rule: any address that can sign in can ask for help. */
export function validateForgotPassword(values: FieldValues): FieldMessages {
  return { Email: emailError(values.Email) };
}
