export { AmbrelIcon } from './AmbrelIcon';
export { IcomoonIcon } from './IcomoonIcon';
export { ClassIcon } from './ClassIcon';
export { StrokeIcon } from './StrokeIcon';
export { classIconName } from './classIconName';
export type { IconProps } from './createIconSet';
export type { StrokeIconProps } from './StrokeIcon.types';
