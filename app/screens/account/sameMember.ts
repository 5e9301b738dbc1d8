type MemberNumber = number | string | null | undefined;

/**
 * Member numbers come as text from one load and as numbers from another (the remembered origin of
 * a profile switch is text), so two are the same member when they read the same.
 */
export const sameMember = (a: MemberNumber, b: MemberNumber): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
