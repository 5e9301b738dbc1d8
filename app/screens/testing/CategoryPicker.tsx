/*
 * Wraps the form's picker in a teal gradient frame and holds no state: the chosen value comes in
 * and each change goes straight back to the caller.
 */
import { GradientFrame, Picker, TEAL_FRAME } from '@/components/form';
import type { PickerEntry } from './testingRules';

export interface CategoryPickerProps {
  title: string;
  label: string;
  options: readonly PickerEntry[];
  value: string;
  onChange: (value: string | undefined) => void;
  /**
   * Names the frame; the picker inside gets the same id with ".picker" added.
   */
  testID: string;
}

/** A picker in the gradient frame of the form fields, with its heading. */
export function CategoryPicker({ title, label, options, value, onChange, testID }: CategoryPickerProps) {
  return (
    <GradientFrame color={TEAL_FRAME} testID={testID}>
      <Picker
        title={title}
        maskLabel={label}
        data={options}
        selectedValue={value}
        onValueChange={onChange}
        showIcon
        testID={`${testID}.picker`}
      />
    </GradientFrame>
  );
}
