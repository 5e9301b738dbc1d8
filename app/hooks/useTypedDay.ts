import { useId, useRef, useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import {
  fieldText,
  limitsText,
  readTypedDay,
  typingEnded,
  yearOf,
  type DayField,
  type DayLimits,
} from '@/components/time/typedDay';

export interface TypedDayOptions {
  field: DayField;
  /** The day the field shows when it opens, or when its owner changes it; none for an empty field. */
  value?: Date | null;
  limits: DayLimits;
  /** A day within the limits, once the user is done with it. */
  onDay?: (day: Date) => void;
}

/**
 * A browser date or month field that a person may type into digit by digit. The field keeps what
 * is typed, and its value is judged when the user is done with it: a day picked in the browser's
 * own chooser, the last digit of the year typed, Enter, or the field left after a change. A day
 * within the limits goes to `onDay`; one outside them is refused with `refusal`, the bounds said.
 */
export function useTypedDay({ field, value, limits, onDay }: TypedDayOptions) {
  const given = value ? fieldText(value, field) : '';
  const [text, setText] = useState(given);
  const [seen, setSeen] = useState(given);
  const [year, setYear] = useState(() => yearOf(given));
  const [refusal, setRefusal] = useState<string | null>(null);
  const refusalId = useId();
  // A key went down since the last change: the change was typed, not picked in the chooser.
  const keyed = useRef(false);
  // Something changed since the value was last judged.
  const changed = useRef(false);

  if (seen !== given) {
    setSeen(given);
    setText(given);
    setYear(yearOf(given));
    setRefusal(null);
  }

  const judge = (typed: string) => {
    changed.current = false;
    const read = readTypedDay(typed, field, limits);
    if (read.kind === 'day') {
      setRefusal(null);
      onDay?.(read.day);
    } else setRefusal(limitsText(field, limits));
  };

  const input = {
    value: text,
    'aria-invalid': refusal !== null,
    'aria-describedby': refusal !== null ? refusalId : undefined,
    onChange: ({ currentTarget }: ChangeEvent<HTMLInputElement>) => {
      const typed = currentTarget.value;
      const picked = !keyed.current;
      keyed.current = false;
      changed.current = true;
      setText(typed);
      setYear(yearOf(typed) ?? year);
      if (typed !== '' && (picked || typingEnded(typed, field, year))) judge(typed);
      else setRefusal(null);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter') judge(event.currentTarget.value);
      else keyed.current = true;
    },
    onBlur: ({ currentTarget }: FocusEvent<HTMLInputElement>) => {
      keyed.current = false;
      if (changed.current) judge(currentTarget.value);
    },
  };

  /** The day the field holds now, when it is a whole day within the limits. */
  const held = (): Date | undefined => {
    const read = readTypedDay(text, field, limits);
    return read.kind === 'day' ? read.day : undefined;
  };

  /** Judges what the field holds now, as leaving it would; the day, or none when it is refused. */
  const settle = (): Date | undefined => {
    const day = held();
    if (!day) setRefusal(limitsText(field, limits));
    return day;
  };

  return { input, refusal, refusalId, held, settle };
}
