import type { ComponentType } from 'react';

/** A day chooser: the screen shows it while `visible`, and hears the answer once. */
export interface DatePickerProps {
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** Days before it (compared by local date) cannot be picked. */
  minimumDate?: Date;
  /** Days after it (compared by local date) cannot be picked. */
  maximumDate?: Date;
  /**
   * "foot": a panel at the foot of the screen; "modal": a dialog over it. The picker closes itself
   * from neither: the screen decides by `visible`.
   */
  presentation: 'foot' | 'modal';
  /** The picked day at local midnight, or none when the user dismissed the picker. */
  onAnswer: (day: Date | undefined) => void;
  testID?: string;
}

export interface DatePickerLayer {
  readonly DatePicker: ComponentType<DatePickerProps>;
}
