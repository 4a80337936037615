export interface PageLook {
  dark: boolean;
  /** The app's root font size in CSS pixels: the visitor's text size. */
  rootFontPx: number;
}

/**
 * One of the app's own pages as a data address, dressed in the app's look: its <html> tag gets the
 * class "dark" in the dark theme and the app's root font size. Percent-encoded, so a "#" or "%" in the
 * text does not cut the page short.
 */
export function htmlPageAddress(html: string, { dark, rootFontPx }: PageLook): string {
  const dressed = html.replace(
    /<html\b/i,
    `<html${dark ? ' class="dark"' : ''} style="font-size: ${rootFontPx}px"`,
  );
  return `data:text/html;charset=utf-8,${encodeURIComponent(dressed)}`;
}
