export interface PageLook {
  dark: boolean;
  /** The app's root font size in CSS pixels: the visitor's text size. */
  rootFontPx: number;
  /** The colour of the ring round the page while the keyboard is in it. */
  focusRing: string;
}

/**
 * One of the app's own pages as a data address, dressed in the app's look: its <html> tag gets the
 * class "dark" in the dark theme and the app's root font size. Percent-encoded, so a "#" or "%" in the
 * text does not cut the page short.
 * The <html> element is a tab stop: the frame runs no script and the pages hold no control, so without
 * it the keyboard could never reach the page; the browser scrolls the focused page by its keys. While
 * the keyboard is in it, a ring is drawn round the part of the page in view.
 */
export function htmlPageAddress(html: string, { dark, rootFontPx, focusRing }: PageLook): string {
  const ring =
    '<style>html:focus-visible { outline: none; } html:focus-visible body::after { content: ""; ' +
    `position: fixed; inset: 0; pointer-events: none; box-shadow: inset 0 0 0 3px ${focusRing}; }</style>`;
  const dressed = html
    .replace(
      /<html\b/i,
      `<html${dark ? ' class="dark"' : ''} style="font-size: ${rootFontPx}px" tabindex="0"`,
    )
    .replace(/<\/head>/i, `${ring}</head>`);
  return `data:text/html;charset=utf-8,${encodeURIComponent(dressed)}`;
}
