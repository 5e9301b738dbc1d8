/*
 * Draws a popup's icon as vector shapes picked by its key. A start-up module should take only the
 * type from here, since importing a value would pull the drawing library in with it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * A new key must get a colour below, which the compiler demands, and a shape in DialogIcon, which
 * it does not: without one the icon is an empty square.
 */
export type DialogIconKey = 'check-circle' | 'times-circle' | 'warning';

export const dialogIconColors: Readonly<Record<DialogIconKey, string>> = {
  'check-circle': '#71C341',
  'times-circle': '#b94a48',
  warning: '#FCC000',
};

/** The icon of a popup kind, 32 units square in the kind's colour. */
export function DialogIcon({ icon, size = 32 }: { icon: DialogIconKey; size?: number }) {
  const color = dialogIconColors[icon];
  // The drawing keeps its 32-unit grid whatever the size: at size 16 the circle's radius of 15
  // comes out as 7.5.
  return (
    <Svg testID={`dialog.icon.${icon}`} width={size} height={size} viewBox="0 0 32 32">
      {icon === 'check-circle' && (
        <>
          <Circle cx={16} cy={16} r={15} fill={color} />
          <Circle cx={16} cy={9.5} r={2} fill="#fff" />
          <Path d="M16 14v10" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
        </>
      )}
      {icon === 'times-circle' && (
        <>
          <Circle cx={16} cy={16} r={15} fill={color} />
          <Path d="M11 11l10 10M21 11L11 21" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
        </>
      )}
      {icon === 'warning' && (
        <>
          <Path
            d="M16 2.5L30.5 28.5H1.5z"
            fill={color}
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path d="M16 11v8.5" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
          <Circle cx={16} cy={24} r={1.9} fill="#fff" />
        </>
      )}
    </Svg>
  );
}
