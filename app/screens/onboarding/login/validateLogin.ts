import type { FieldMessages, FieldValues } from '@/state/form';
import { REQUIRED, emailError, isEmpty } from '@/components/form/emailRule';

export const LOGIN_FORM = 'login';

/** The sign-in form's rule. The user name must be an e-mail address, whatever its placeholder says. */
export function validateLogin(values: FieldValues): FieldMessages {
  return {
    userName: emailError(values.userName),
    password: isEmpty(values.password) ? REQUIRED : undefined,
  };
}
