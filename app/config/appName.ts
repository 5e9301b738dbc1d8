export const appName = 'ambrel';
