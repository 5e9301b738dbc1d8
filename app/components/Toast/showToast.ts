import Toast from 'react-native-toast-message';

export type ToastKind = 'info' | 'error' | 'success';

/** Shows one toast on the toast layer; `visibilityTime` is in milliseconds. */
export function showToast(type: ToastKind, text: string, visibilityTime: number): void {
  Toast.show({ type, text1: text, visibilityTime });
}
