export { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
export { Madoka, type MadokaProps } from './Madoka';
export { filterText, limitText, Type } from './textFilter';
