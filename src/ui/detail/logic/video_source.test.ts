/*
 * Pins which texts yield a playable video id and which record types play from the video site. Both
 * tables call pure functions directly, with no page or player, so each row stands alone: a label
 * where needed, the input, then the expected result.
 */
import { describe, expect, it } from 'vitest';
import { PlayFrom, playFromType, youtubeIdFrom } from './video_source';

describe('youtubeIdFrom', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with blanks around it', '  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['watch?v=', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'watch?v= with extra parameters',
      'https://youtube.com/watch?feature=share&v=a_b-c1D2e3F&t=42',
      'a_b-c1D2e3F',
    ],
    ['the phone site', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtu.be/', 'https://youtu.be/dQw4w9WgXcQ?si=xyz', 'dQw4w9WgXcQ'],
    ['embed/', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['shorts/', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['live/', 'https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an address without its scheme', 'youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an id one character short', 'dQw4w9WgXc', null],
    ['an id one character long', 'dQw4w9WgXcQQ', null],
    ['another site', 'https://example.org/watch?v=dQw4w9WgXcQ', null],
    ['a look-alike host', 'https://youtube.com.example.org/embed/dQw4w9WgXcQ', null],
    ['a script address', 'javascript:alert(1)//dQw4w9WgXcQ', null],
    ['markup', '"><script>alert(1)</script>', null],
    ['an id with markup after it', 'https://youtu.be/dQw4w9WgXcQ"><b>', null],
    ['a channel page', 'https://www.youtube.com/@festival', null],
    ['nothing', '', null],
    ['none', null, null],
  ])('%s', (_case, text, id) => {
    expect(youtubeIdFrom(text)).toBe(id);
  });
});

describe('playFromType', () => {
  // The match is exact and case-sensitive, so 'YouTube' falls through to the network file just as
  // 'mp4' and null do.
  it.each([
    ['youtube', PlayFrom.youTube],
    ['YouTube', PlayFrom.netwok],
    ['mp4', PlayFrom.netwok],
    [null, PlayFrom.netwok],
  ])('%s plays from %s', (type, from) => {
    expect(playFromType(type)).toBe(from);
  });
});
