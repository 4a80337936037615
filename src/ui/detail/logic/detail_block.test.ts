/*
 * Pins how a content block's type text picks its kind, heading status and text sizes, and how a
 * gallery element picks its tile picture and play mark. The tables matter most where letter case
 * counts: block kinds and headings ignore it, whereas text settings and gallery types do not.
 */
import { describe, expect, it } from 'vitest';
import type { YarelindAttractionsDetailsItems } from '../../../utils/model/yarelind_entity';
import { blockKind, galleryThumbnail, isHeadingBlock, showsPlayMark, textSettings } from './detail_block';

describe('the block kind and its text settings', () => {
  // The kind is read in upper case but the settings from the raw text, so "h1" is a text block
  // that still gets size 14 instead of 24, and "p" loses the 1.5 line height and the space below.
  it.each([
    ['P', 'text', 14, 1.5, 10],
    ['p', 'text', 14, 1.2, 0],
    ['H1', 'text', 24, 1.2, 0],
    ['h1', 'text', 14, 1.2, 0],
    ['H2', 'text', 22, 1.2, 0],
    ['H3', 'text', 20, 1.2, 0],
    ['H4', 'text', 18, 1.2, 0],
    ['H5', 'text', 16, 1.2, 0],
    ['H6', 'text', 15, 1.2, 0],
    ['V', 'video', 14, 1.2, 0],
    ['vyt', 'video', 14, 1.2, 0],
    ['I', 'image', 14, 1.2, 0],
    ['a', 'audio', 14, 1.2, 0],
    ['G', 'gallery', 14, 1.2, 0],
    ['X', 'none', 14, 1.2, 0],
    ['H7', 'none', 14, 1.2, 0],
    [null, 'none', 14, 1.2, 0],
  ])('%s is a %s block at %d / %d with %d below', (type, kind, fontSize, lineHeight, spaceBelow) => {
    expect(blockKind(type)).toBe(kind);
    expect(textSettings(type)).toEqual({ fontSize, lineHeight, spaceBelow });
  });

  it.each([
    ['H1', true],
    ['h1', true],
    ['H6', true],
    ['h4', true],
    ['P', false],
    ['p', false],
    ['H7', false],
    ['V', false],
    [null, false],
  ])('%s is a heading: %s', (type, heading) => {
    expect(isHeadingBlock(type)).toBe(heading);
  });
});

/**
 * Starts with every field null, so each row states only the fields its case depends on.
 */
const galleryElement = (
  fields: Partial<YarelindAttractionsDetailsItems>,
): YarelindAttractionsDetailsItems => ({
  item_url: null,
  item_type: null,
  item_caption: null,
  item_duration: null,
  item_thumbnail: null,
  ...fields,
});

describe('the gallery tile', () => {
  const HOST = 'https://img.example.org';
  // A site video falls back to an address built from its id, while a network video without a
  // thumbnail yields an empty text. The id must pass the video id check first, so "../../x" never
  // becomes part of an address.
  it.each([
    ['a picture shows itself', { item_type: 'I', item_url: 'https://a/p.png' }, 'https://a/p.png', false],
    ['a picture without address', { item_type: 'I' }, '', false],
    [
      'a site video with a thumbnail',
      { item_type: 'VYT', item_url: 'dQw4w9WgXcQ', item_thumbnail: 'https://a/t.png' },
      'https://a/t.png',
      true,
    ],
    [
      'a site video without one',
      { item_type: 'VYT', item_url: 'https://youtu.be/dQw4w9WgXcQ' },
      `${HOST}/vi/dQw4w9WgXcQ/hqdefault.jpg`,
      true,
    ],
    ['a site video with a broken id', { item_type: 'VYT', item_url: '../../x' }, '', true],
    [
      'a network video with a thumbnail',
      { item_type: 'V', item_url: 'https://a/v.webm', item_thumbnail: 'https://a/t.png' },
      'https://a/t.png',
      true,
    ],
    ['a network video without one', { item_type: 'V', item_url: 'https://a/v.webm' }, '', true],
    ['the type is compared exactly', { item_type: 'i', item_url: 'https://a/p.png' }, '', true],
    ['an unknown kind', { item_type: 'PDF', item_url: 'https://a/x.pdf' }, '', true],
  ])('%s', (_, fields, thumbnail, playMark) => {
    const element = galleryElement(fields);
    // The host is passed in, so the expected address does not depend on the deployment settings.
    expect(galleryThumbnail(element, HOST)).toBe(thumbnail);
    expect(showsPlayMark(element)).toBe(playMark);
  });
});
