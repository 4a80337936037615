import { useSyncExternalStore } from 'react';
import { type Toast, toastCenter } from '../platform/toast';
import { palette } from '../utils/theme/color';

function subscribe(onChange: () => void) {
  toastCenter.addListener(onChange);
  return () => toastCenter.removeListener(onChange);
}

/** Shows the current toast above everything, near the bottom edge like a phone's own toast. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => toastCenter.current);
  // The live region stays in the page and only its text changes, so screen readers announce each toast.
  return (
    <div role="status" aria-live="polite">
      {toast && <ToastBubble text={toast.text} colours={toast.colours} />}
    </div>
  );
}

function ToastBubble({ text, colours }: { text: string; colours: Toast['colours'] }) {
  return (
    <div
      data-testid="toast"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 72,
        transform: 'translateX(-50%)',
        maxWidth: 'calc(100% - 48px)',
        padding: '10px 16px',
        borderRadius: 20,
        background: colours?.background ?? palette.toast,
        color: colours?.text ?? palette.white,
        fontSize: colours?.fontSize ?? 14,
        textAlign: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}
