import type { PickerOption } from '@/components/form/PickerOption';

/** The entries a rounded picker offers: the mask entry (no value) first when there is a mask label. */
export function shownOptions<V>(
  data: readonly PickerOption<V>[] | null | undefined,
  maskLabel: string | null | undefined,
): PickerOption<V | undefined>[] {
  const mask = maskLabel != null ? [{ label: maskLabel, value: undefined }] : [];
  return [...mask, ...(data ?? [])];
}

/**
 * The label of the first entry whose value is `selectedValue` itself (2 is not "2"); with no such
 * entry, or an empty label, the first entry's label.
 */
export function selectedLabel(options: readonly PickerOption<unknown>[], selectedValue: unknown): string {
  const match = options.find((option) => option.value === selectedValue);
  return match?.label || (options[0]?.label ?? '');
}
