import { TOAST_LONG_MS, TOAST_SHORT_MS, toastCenter } from '../platform/toast';
import { scaffoldMsgKey } from './navigator_key';

export type ToastLength = 'short' | 'long';

export function showToastMessage(text: string, length: ToastLength = 'short'): void {
  toastCenter.show(text, length === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS);
}

/** A floating snack bar through the root messenger; nothing happens while none is mounted. */
export function showSnackBar(
  text: string,
  options: { action?: { label: string; onPressed: () => void } } = {},
): void {
  scaffoldMsgKey.current?.showSnackBar(text, options.action);
}
