import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

// What a button resets, without the ripple (the theme's focus ring stays): lists mount many tap areas while they scroll, and each
// ripple is a component and styles of its own.
const RESET: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  textDecoration: 'none',
  color: 'inherit',
};

const INLINE: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
const BLOCK: CSSProperties = { display: 'block' };

interface TapAreaProps {
  onTap: (event: MouseEvent | KeyboardEvent) => void;
  /** The element: a span inside running text, else a div that may hold blocks. */
  inline?: boolean;
  label?: string;
  /** Ids of the controls a screen reader offers as this element's actions. */
  actions?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A plain element that acts as a button: a tap, Enter or Space (on release) runs `onTap`. */
export function TapArea({ onTap, inline = false, label, actions, style, children }: TapAreaProps) {
  const Element = inline ? 'span' : 'div';
  // Only keys pressed on this very element: a tap area inside another answers for itself.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap(event);
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap(event);
  };
  return (
    <Element
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-actions={actions}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      style={{ ...RESET, ...(inline ? INLINE : BLOCK), ...style }}
    >
      {children}
    </Element>
  );
}
