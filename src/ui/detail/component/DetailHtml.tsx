import type { CSSProperties, MouseEvent } from 'react';
import { useMemo } from 'react';
import { fontStack } from '../../../utils/theme/font_stack';
import { sanitizeDetailHtml } from '../logic/sanitize_html';

const BODY: CSSProperties = {
  margin: 0,
  padding: 0,
  textAlign: 'justify',
  fontFamily: fontStack('Noto Sans'),
  // Content markup stays inside its block: nothing in it can be laid over the page.
  overflow: 'hidden',
  position: 'relative',
  overflowWrap: 'anywhere',
};

// A second guard behind the sanitiser: no tap inside the markup may follow a link.
const stopLinks = (event: MouseEvent) => {
  if ((event.target as Element).closest?.('a')) event.preventDefault();
};

/** A block's content HTML, sanitised, with inert links; a heading at `headingLevel` when given. */
export function DetailHtml({
  html,
  style,
  headingLevel,
}: {
  html: string;
  style: CSSProperties;
  headingLevel?: number;
}) {
  const safe = useMemo(() => sanitizeDetailHtml(html), [html]);
  return (
    <div
      // The markup may hold paragraphs, which no heading element can: the box is the heading.
      {...(headingLevel === undefined ? {} : { role: 'heading', 'aria-level': headingLevel })}
      className="detail-html"
      data-testid="detail-html"
      onClickCapture={stopLinks}
      style={{ ...BODY, ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeDetailHtml just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
