// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeDetailHtml } from './sanitize_html';

// Runs in jsdom because the sanitiser is created on window and its hook reads inline styles
// through the DOM.
describe('sanitizeDetailHtml', () => {
  // Results are compared as exact text, so they also fix what remains after a removal. A rejected
  // picture address leaves an empty img, and a dropped form leaves its text 'ok', whereas a script
  // takes its text with it. Kept styles are rebuilt in the order of the allowed list and joined
  // with '; ', which is why 'color:red' comes back as 'color: red'; if no declaration is kept, the
  // attribute goes too.
  it.each([
    [
      'keeps text tags',
      '<p>A <b>bold</b> <i>word</i></p><ul><li>one</li></ul>',
      '<p>A <b>bold</b> <i>word</i></p><ul><li>one</li></ul>',
    ],
    ['drops scripts with their text', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'drops event handlers',
      '<p onclick="x()">a</p><img src="https://a.example/p.png" onerror="x()">',
      '<p>a</p><img src="https://a.example/p.png">',
    ],
    [
      'drops a picture address that is not http(s)',
      '<img src="javascript:x()"><img src="data:image/png;base64,AA"><img src="x.png">',
      '<img><img><img>',
    ],
    [
      'keeps links as text only',
      '<a href="javascript:x()" target="_top">a</a><a href="https://example.org">b</a>',
      '<a>a</a><a>b</a>',
    ],
    [
      'drops frames, objects, forms and their fields',
      '<iframe src="https://e.org"></iframe><object data="x"></object><embed src="x"><form action="https://e.org"><input name="q">ok</form>',
      'ok',
    ],
    [
      'drops style sheets and vector pictures',
      '<style>body{display:none}</style><svg onload="x()"><circle/></svg>t',
      't',
    ],
    [
      'keeps only harmless inline styles',
      '<p style="position:fixed;inset:0;z-index:9;color:red;font-weight:700;background:url(https://e.org/x.png);text-align:center">a</p>',
      '<p style="color: red; font-weight: 700; text-align: center">a</p>',
    ],
    ['drops a style that keeps nothing', '<span style="position:absolute;top:0">a</span>', '<span>a</span>'],
  ])('%s', (_, html, safe) => expect(sanitizeDetailHtml(html)).toBe(safe));
});
