export { ToastLayer } from './ToastLayer';
export { showToast, type ToastKind } from './showToast';
