export { CheckMark } from './CheckMark';
export { ClockOutline } from './ClockOutline';
export { CloseIcon } from './CloseIcon';
export { PhoneOutline } from './PhoneOutline';
export { Search } from './Search';
export { SmsOutline } from './SmsOutline';
export { User } from './User';
export { Weight } from './Weight';
