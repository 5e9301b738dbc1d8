import type { PickerOption } from '@/components/form/PickerOption';

// A rounded picker offers its entries as the plain one does; only the label it shows differs.
export { shownOptions } from '@/components/form/Picker';

/**
 * The label of the first entry whose value is `selectedValue` itself (2 is not "2"); with no such
 * entry, or an empty label, the first entry's label.
 */
export function roundedPickerLabel(
  options: readonly PickerOption<unknown>[],
  selectedValue: unknown,
): string {
  const match = options.find((option) => option.value === selectedValue);
  return match?.label || (options[0]?.label ?? '');
}
