import type { FieldInput } from './Field';

// Form values are not always text (a number from the service, nothing yet): a text input shows them as text.
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The text-input handlers of a form field: the typed text becomes the field's value. */
export function textInputBinding(input: FieldInput, toValue: (text: string) => string = (text) => text) {
  return {
    value: fieldText(input.value),
    onChangeText: (text: string) => input.onChange(toValue(text)),
    onBlur: () => input.onBlur(),
    onFocus: () => input.onFocus(),
  };
}
