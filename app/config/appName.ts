/** The app name record; the root component is registered under `name`. */
export const appNameRecord = Object.freeze({ name: 'ambrel', displayName: 'ambrel' } as const);

export const appName = appNameRecord.name;
