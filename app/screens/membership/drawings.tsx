import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The membership screens' own drawings. The 31-by-31 action icons take their user's colour; the
// others keep one dark ink.

const ink = '#051429';
const keepWidth = { flexShrink: 0 } as const;

export interface TintProps {
  color?: string;
}

/** A sheet with a folded corner and two text lines. */
export function ContractDocument() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M6 3h8l4 4v14H6z" stroke={ink} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M14 3v4h4" stroke={ink} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M9 12h6M9 16h4" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A bank note with a second note behind it. */
export function Money() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M5 6h15v9" stroke={ink} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={2.5} y={8.5} width={15} height={10} rx={1.5} stroke={ink} strokeWidth={1.5} />
      <Circle cx={10} cy={13.5} r={2.2} stroke={ink} strokeWidth={1.5} />
    </Svg>
  );
}

function Square({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" aria-hidden>
      <Rect x={3} y={3} width={25} height={25} rx={7} stroke={color} strokeWidth={1.6} />
      {children}
    </Svg>
  );
}

/** A cross inside a rounded square. */
export function CloseSquare({ color = ink }: TintProps) {
  return (
    <Square color={color}>
      <Path d="M11.5 11.5l8 8M19.5 11.5l-8 8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Square>
  );
}

/** A bank note outline with a round middle and two short bars. */
export function PaymentUpdate({ color = ink }: TintProps) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" aria-hidden>
      <Rect x={3} y={8} width={25} height={15} rx={3} stroke={color} strokeWidth={1.6} />
      <Circle cx={15.5} cy={15.5} r={3} stroke={color} strokeWidth={1.6} />
      <Path d="M7 13v5M24 13v5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function Person({ color, children }: { color: string; children?: ReactNode }) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" aria-hidden>
      <Circle cx={13} cy={10} r={5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M4 26c0-5 4-8.5 9-8.5 2 0 3.7.5 5 1.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      {children}
    </Svg>
  );
}

/** A person with a plus sign. */
export function ProfileAdd({ color = ink }: TintProps) {
  return (
    <Person color={color}>
      <Path d="M23.5 19v7M20 22.5h7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Person>
  );
}

/** A person with a cross. */
export function ProfileDelete({ color = ink }: TintProps) {
  return (
    <Person color={color}>
      <Path d="M21 20l5 5M26 20l-5 5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Person>
  );
}

/** A person with a minus sign. */
export function ProfileRemove({ color = ink }: TintProps) {
  return (
    <Person color={color}>
      <Path d="M20 22.5h7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Person>
  );
}

/** A person inside a rounded square outline. */
export function UserSquare({ color = ink }: TintProps) {
  return (
    <Square color={color}>
      <Circle cx={15.5} cy={12.5} r={3.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M9.5 23c.8-3 3.2-4.8 6-4.8s5.2 1.8 6 4.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Square>
  );
}

/** A faint dollar sign. */
export function Dollar() {
  // Beside a field that takes the rest of its row: a drawing keeps its own width, or it shrinks to none.
  return (
    <Svg width={18} height={37} viewBox="0 0 18 37" style={keepWidth} aria-hidden>
      <SvgText x={9} y={27} fontSize={26} textAnchor="middle" fill={ink} opacity={0.35}>
        $
      </SvgText>
    </Svg>
  );
}

/** A calendar page: a header band with two binder rings over six dots. */
export function Calender() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" aria-hidden>
      <Rect x={3} y={5} width={19} height={17} rx={3} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M3 10h19M8.5 3v4M16.5 3v4" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      {[8, 12.5, 17].map((x) =>
        [14, 18].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={1} fill="#FFFFFF" />),
      )}
    </Svg>
  );
}

/** A calendar page with three dots and a round tick badge in its lower right corner. */
export function CalenderTick() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" aria-hidden>
      <Rect x={2} y={4} width={17} height={16} rx={3} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M2 9h17M7 2v4M14 2v4" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      {[6.5, 10.5, 14.5].map((x) => (
        <Circle key={x} cx={x} cy={13.5} r={1} fill="#FFFFFF" />
      ))}
      <Circle cx={18.5} cy={18.5} r={5} fill="#FFFFFF" />
      <Path d="M16.3 18.6l1.5 1.5 2.9-3" stroke="#2FAD8E" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a smiling mouth cut out of its lower half. */
export function Grammerly() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" aria-hidden>
      <Circle cx={12.5} cy={12.5} r={9.5} fill="#FFFFFF" />
      <Path
        d="M8 14c1 2.4 2.6 3.6 4.5 3.6S16 16.4 17 14"
        stroke="#888BD5"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
