export { LinearFill } from './LinearFill';
export type { FillDirection, LinearFillProps } from './LinearFill.types';
