/*
 * Checks the data address made by htmlPageAddress, mostly by decoding it back to HTML and looking
 * at what was added.
 */
import { describe, expect, it } from 'vitest';
import { htmlPageAddress } from './html_page';

const PREFIX = 'data:text/html;charset=utf-8,';
/**
 * Holds a line break, quotes, "#", "%" and Gujarati letters, so the encoding test has something to
 * trip over.
 */
const page =
  '<!DOCTYPE html>\n<html lang="en"><head><title>About</title></head><body><p>Gate #1 · 100% ગુજરાતી</p></body></html>';
const look = { dark: false, rootFontPx: 16, focusRing: 'rgb(103, 0, 0)' };

/**
 * Cuts by length alone and does not check the prefix; the last test does that.
 */
const decoded = (address: string) => decodeURIComponent(address.slice(PREFIX.length));

describe('htmlPageAddress', () => {
  it.each([
    [false, 16, '<html style="font-size: 16px" tabindex="0" lang="en">'],
    [true, 20.8, '<html class="dark" style="font-size: 20.8px" tabindex="0" lang="en">'],
  ])('dark %s at %s px dresses the html tag and makes the page a tab stop', (dark, rootFontPx, tag) => {
    expect(decoded(htmlPageAddress(page, { ...look, dark, rootFontPx })).match(/<html[^>]*>/)?.[0]).toBe(tag);
  });

  it('draws the focus ring in the given colour, from the page head, while the keyboard is in the page', () => {
    // The dot does not match a line break, so the sample's head has to stay on one line.
    const head = decoded(htmlPageAddress(page, look)).match(/<head>(.*)<\/head>/)?.[1] ?? '';
    expect(head).toMatch(/^<title>About<\/title><style>html:focus-visible .*<\/style>$/);
    expect(head).toContain('box-shadow: inset 0 0 0 3px rgb(103, 0, 0)');
  });

  it('encodes every character that would end or break a data address', () => {
    const address = htmlPageAddress(page, look);
    expect(address.startsWith(PREFIX)).toBe(true);
    expect(address.slice(PREFIX.length)).not.toMatch(/[#\s<>"]/);
    expect(decoded(address)).toContain('Gate #1 · 100% ગુજરાતી');
  });
});
