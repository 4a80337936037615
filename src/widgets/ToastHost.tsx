import { useSyncExternalStore } from 'react';
import { toastCenter } from '../platform/toast';
import { palette } from '../utils/theme/color';

function subscribe(onChange: () => void) {
  toastCenter.addListener(onChange);
  return () => toastCenter.removeListener(onChange);
}

/** Shows the current toast above everything, near the bottom edge like a phone's own toast. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => toastCenter.current);
  if (!toast) return null;
  const colours = toast.colours;
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 72,
        transform: 'translateX(-50%)',
        maxWidth: 'calc(100% - 48px)',
        padding: '10px 16px',
        borderRadius: 20,
        background: colours?.background ?? 'rgba(50, 50, 50, 0.92)',
        color: colours?.text ?? palette.white,
        fontSize: colours?.fontSize ?? 14,
        textAlign: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
        whiteSpace: 'pre-line',
      }}
    >
      {toast.text}
    </div>
  );
}
