/*
 * Checks how an HTML page becomes a data address. The address is decoded back to HTML before it is
 * compared, so the expected values stay readable.
 */
import { describe, expect, it } from 'vitest';
import { htmlPageAddress } from './html_page';

const PREFIX = 'data:text/html;charset=utf-8,';
/**
 * Holds what a data address cannot carry raw: a "#", a "%", quotes, angle brackets, spaces, a line
 * break and non-ASCII letters.
 */
const page = '<!DOCTYPE html>\n<html lang="en"><body><p>Gate #1 · 100% ગુજરાતી</p></body></html>';

const decoded = (address: string) => decodeURIComponent(address.slice(PREFIX.length));

describe('htmlPageAddress', () => {
  it.each([
    [false, 16, '<html style="font-size: 16px" lang="en">'],
    [true, 20.8, '<html class="dark" style="font-size: 20.8px" lang="en">'],
  ])('dark %s at %s px dresses the html tag', (dark, rootFontPx, tag) => {
    expect(decoded(htmlPageAddress(page, { dark, rootFontPx }))).toBe(page.replace('<html lang="en">', tag));
  });

  it('encodes every character that would end or break a data address', () => {
    const address = htmlPageAddress(page, { dark: false, rootFontPx: 16 });
    expect(address.startsWith(PREFIX)).toBe(true);
    expect(address.slice(PREFIX.length)).not.toMatch(/[#\s<>"]/);
    expect(decoded(address)).toContain('Gate #1 · 100% ગુજરાતી');
  });
});
