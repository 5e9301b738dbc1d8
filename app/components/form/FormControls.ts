// The form controls that screens place on their forms; pickers, chevrons and the framed text fields
// come from their own modules.
export { BlueButton, type BlueButtonProps } from './BlueButton';
export { CustomPicker, type CustomPickerProps } from './CustomPicker';
export { DateTextInput, type DateTextInputProps } from './DateTextInput';
export { RadioButton, type RadioButtonProps, type RadioOption } from './RadioButton';
export { ShadowTextInput, type ShadowTextInputProps } from './ShadowTextInput';
