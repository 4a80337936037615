// Focus and names for the navigator's entries. Screens load lazily, so each waits for its content to
// appear rather than looking once.

export const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, h2, h3, [role="heading"]';
const OWN_DIALOG = '[role="dialog"], [role="alertdialog"]';
const GIVE_UP_MS = 3000;

/** Runs `found` on the first match of `find` under `root`, now or once it appears; answers a stop. */
function whenPresent<T>(root: Element, find: () => T | null, found: (target: T) => void): () => void {
  const now = find();
  if (now !== null) {
    found(now);
    return () => {};
  }
  const observer = new MutationObserver(() => {
    const target = find();
    if (target === null) return;
    stop();
    found(target);
  });
  const timer = setTimeout(() => stop(), GIVE_UP_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(root, { childList: true, subtree: true });
  return stop;
}

function ensureId(element: Element, prefix: string): string {
  if (element.id === '') element.id = `${prefix}-${Math.random().toString(36).slice(2, 10)}`;
  return element.id;
}

/**
 * Moves the focus into a newly opened entry: a page's main heading; a sheet's or dialog's first control
 * (else the box itself); a pop-up's heading, else its first control, else its named box. Answers a stop
 * for when the entry closes first.
 */
export function focusOnOpen(layer: HTMLElement, modalBox: HTMLElement | null, isPopup: boolean): () => void {
  const find = (): HTMLElement | null => {
    if (modalBox === null) return layer.querySelector<HTMLElement>('h1');
    const dialog = modalBox.matches('[aria-modal="true"]')
      ? modalBox
      : modalBox.querySelector<HTMLElement>('[aria-modal="true"]');
    if (dialog === null) return null;
    const heading = isPopup ? dialog.querySelector<HTMLElement>(HEADING) : null;
    return heading ?? dialog.querySelector<HTMLElement>(FOCUSABLE) ?? dialog;
  };
  return whenPresent(layer, find, (target) => {
    if (!target.matches(FOCUSABLE)) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  });
}

/**
 * Makes a sheet's, dialog's or pop-up's box a modal dialog, unless its content has a dialog element of its own,
 * which then gets aria-modal; one without a name is named by its first heading (else its first labelled
 * element).
 */
export function nameDialog(box: HTMLElement): () => void {
  const find = () => (box.querySelector(`${OWN_DIALOG}, ${HEADING}, [aria-label]`) === null ? null : box);
  return whenPresent(box, find, () => {
    const dialog = box.querySelector<HTMLElement>(OWN_DIALOG) ?? box;
    if (dialog === box) box.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
    const title = dialog.querySelector(HEADING) ?? dialog.querySelector('[aria-label]');
    if (title !== null) dialog.setAttribute('aria-labelledby', ensureId(title, 'dialog-title'));
  });
}

/**
 * Back to the control that opened a closed entry, once the entries above it are gone and it is no longer
 * inert; when that control has gone meanwhile (the screen changed under a dialog), to the heading of the
 * entry now on top, so the focus never drops to the page body.
 */
export function focusBack(opener: Element): void {
  if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) {
    opener.focus({ preventScroll: true });
    return;
  }
  const layers = document.querySelectorAll('[data-entry-kind]');
  const top = layers[layers.length - 1];
  if (top) focusHeadingIn(top);
}

/** Gives the focus to the first heading inside `root`, making it focusable by script first. */
export function focusHeadingIn(root: Element): void {
  const heading = root.querySelector<HTMLElement>(HEADING);
  if (!heading) return;
  if (!heading.matches(FOCUSABLE)) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
