/** On a phone the whole bundle is loaded at once: the toast library is there from the start. */
import Toast from 'react-native-toast-message';

export type ToastModule = typeof Toast;

export function bundledToast(): ToastModule | undefined {
  return Toast;
}

export function fetchToast(): Promise<ToastModule> {
  return Promise.resolve(Toast);
}
