export const MIN_PASSWORD_LENGTH = 6;

export const PASSWORDS_DIFFER = 'New password does not match confirm password !';
export const SAME_PASSWORD = 'Current password and new password must be different !';

/** "Please fill the <name>" when empty, the length message when shorter than `min`; blanks count. */
export function validateInputText(
  text: string,
  name: string,
  min: number = MIN_PASSWORD_LENGTH,
): string | undefined {
  if (text === '') return `Please fill the ${name}`;
  if ([...text].length < min) return `${name} must be equal or longer than ${min} letters`;
  return undefined;
}

export interface ResetPasswordFields {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

/** The first check that fails, in this order, or nothing when the reset may be sent. */
export function resetPasswordProblem({
  currentPassword,
  newPassword,
  confirmNewPassword,
}: ResetPasswordFields) {
  return (
    validateInputText(currentPassword, 'Current Password') ??
    validateInputText(newPassword, 'New Password') ??
    validateInputText(confirmNewPassword, 'Confirm Password') ??
    (newPassword !== confirmNewPassword ? PASSWORDS_DIFFER : undefined) ??
    (currentPassword === newPassword ? SAME_PASSWORD : undefined)
  );
}
