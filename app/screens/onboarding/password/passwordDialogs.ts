/** A refusal as JSON text, for the popup (indented) and the log (on one line). */
export function refusalText(refusal: unknown, indent?: number): string {
  try {
    return JSON.stringify(refusal, null, indent) ?? String(refusal);
  } catch {
    return String(refusal);
  }
}

/** The service's message of a refusal, or "" when it carries none. */
export function refusalMessage(refusal: unknown): string {
  if (typeof refusal !== 'object' || refusal === null) return '';
  const { message } = refusal as { message?: unknown };
  return typeof message === 'string' ? message : '';
}
