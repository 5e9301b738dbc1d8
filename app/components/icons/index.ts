export { AmbrelIcon } from './AmbrelIcon';
export { IcomoonIcon } from './IcomoonIcon';
export { ClassIcon } from './ClassIcon';
export { classIconName } from './classIconName';
export type { IconProps } from './createIconSet';
