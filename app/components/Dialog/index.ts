export { Dialog, SMS_MAX_LENGTH, type DialogButton, type SmsInputHandlers } from './Dialog';
export { type DialogIconKey } from './DialogIcon';
export { PopupContainer, type PopupContainerProps } from './PopupContainer';
export { PopupHost } from './PopupHost';
export { PopupManager, type Popup, type PopupRequest } from './PopupManager';
