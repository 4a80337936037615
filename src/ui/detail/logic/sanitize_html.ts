import DOMPurify from 'dompurify';
import { networkAddress } from '../../../utils/media_address';

// Content markup arrives from the content server: only text tags survive, links lose their target, pictures
// load only over http(s), and inline styles keep only what cannot move or cover anything.
const TEXT_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'sub',
  'sup',
  'hr',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'a',
];
const ATTRIBUTES = ['style', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];
const FORBIDDEN = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'link',
  'meta',
  'base',
];
const STYLE_PROPERTIES = ['color', 'font-weight', 'font-style', 'text-decoration', 'text-align'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function configuredPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // The sanitiser lets data: pictures through by default.
    const src = node.getAttribute('src');
    if (src !== null && networkAddress(src) === null) node.removeAttribute('src');
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = keptStyle(node);
      if (kept === '') node.removeAttribute('style');
      else node.setAttribute('style', kept);
    }
  });
  return purifier;
}

/** The allowed declarations of an element's inline style, as the browser read them. */
function keptStyle(element: Element): string {
  const declared = (element as HTMLElement).style;
  if (!declared) return '';
  return STYLE_PROPERTIES.map((name) => [name, declared.getPropertyValue(name)] as const)
    .filter(([, value]) => value !== '' && !/url\(|expression/i.test(value))
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ');
}

/** Content HTML made safe to put into the page: text and pictures only, no script, no live link. */
export function sanitizeDetailHtml(html: string): string {
  return configuredPurifier().sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    FORBID_TAGS: FORBIDDEN,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
