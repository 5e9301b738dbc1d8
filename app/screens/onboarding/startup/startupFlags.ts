/** Which buttons the start page offers. */
export interface StartFlags {
  readonly showCasualVisit: boolean;
  readonly showMemberModule: boolean;
}

/** Before the club has answered: sign-in and registration, no casual visit. */
export const START_FLAGS: StartFlags = Object.freeze({ showCasualVisit: false, showMemberModule: true });

const flag = (value: unknown, current: boolean) => (typeof value === 'boolean' ? value : current);

/**
 * The flags after the theme request. A refusal (no reply) keeps them; a reply sets each flag it
 * carries, and a flag it lacks keeps its value, so a missing field cannot take the "Member Login"
 * button away.
 */
export function flagsAfterTheme(current: StartFlags, reply: unknown): StartFlags {
  if (typeof reply !== 'object' || reply === null) return current;
  const { enableCasualVisitInApp, enableMemberModuleInApp } = reply as Record<string, unknown>;
  return {
    showCasualVisit: flag(enableCasualVisitInApp, current.showCasualVisit),
    showMemberModule: flag(enableMemberModuleInApp, current.showMemberModule),
  };
}
