import type { IconProps } from './createIconSet';
import { IcomoonIcon } from './IcomoonIcon';
import { classIconName } from './classIconName';

type ClassIconProps = Omit<IconProps, 'name'> & { classIcon: string | null | undefined };

/** The icon of a class record; nothing at all for a class without `classIcon`. */
export function ClassIcon({ classIcon, ...rest }: ClassIconProps) {
  const name = classIconName(classIcon);
  return name ? <IcomoonIcon name={name} {...rest} /> : null;
}
