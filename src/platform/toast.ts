/*
 * Keeps at most one message as `current` and notifies listeners when it appears or goes. A new
 * show replaces the old toast and restarts the countdown that ends in hide.
 */
import { ChangeNotifier } from '../framework/ChangeNotifier';

export interface ToastColours {
  background: string;
  text: string;
  fontSize: number;
}

export interface Toast {
  id: number;
  text: string;
  durationMs: number;
  colours: ToastColours | null;
}

/** Our own in-page toast: it can carry the app's colours, and the browser tests can read it. */
class ToastCenter extends ChangeNotifier {
  current: Toast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string, durationMs: number, colours: ToastColours | null = null): void {
    if (this.timer) clearTimeout(this.timer);
    const toast = { id: this.nextId++, text, durationMs, colours };
    this.current = toast;
    this.timer = setTimeout(() => this.hide(toast.id), durationMs);
    this.notifyListeners();
  }

  private hide(id: number): void {
    // Only the toast that set the timer may be cleared: with toast 2 showing, hide(1) leaves it
    // alone and notifies nobody.
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const toastCenter = new ToastCenter();

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
