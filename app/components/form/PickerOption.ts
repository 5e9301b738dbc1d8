/** One entry of a choice list: `label` is shown, `value` is handed back when the entry is chosen. */
export interface PickerOption<V = unknown> {
  readonly label: string;
  readonly value: V;
}
