import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { sp } from '../../utils/theme/screen_size';
import { lineClamp } from '../../widgets/lists/text_cut';
import { TapArea } from '../../widgets/TapArea';

const COLLAPSED_LINES = 5;
const CUT_MARK = '… ';

interface ExpandableDescriptionProps {
  text: string;
  /** Ends the expanded text; a tap on it shortens the text again. */
  collapseLabel: string;
  /** The panel colour, so the cut mark covers the end of the last line shown. */
  background: string;
}

/** A text shortened to five lines, with a mark at the cut that shows it whole. */
export function ExpandableDescription({ text, collapseLabel, background }: ExpandableDescriptionProps) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const textRef = useRef<HTMLDivElement>(null);

  // Whether the text is longer than five lines can only be told once it is laid out; the observer
  // reports the first layout and every later change of size.
  useEffect(() => {
    const element = textRef.current;
    if (!element || expanded) return;
    const observer = new ResizeObserver(() => setOverflows(element.scrollHeight > element.clientHeight + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, [expanded]);

  const toggle = (event: SyntheticEvent) => {
    // The mark is a tap target of its own inside the card's tap area.
    event.stopPropagation();
    setExpanded((value) => !value);
  };
  const link = (label: string, extra: CSSProperties = {}) => (
    <TapArea
      inline
      onTap={toggle}
      style={{
        font: 'inherit',
        color: theme.palette.scheme.primary,
        fontWeight: 600,
        verticalAlign: 'baseline',
        ...extra,
      }}
    >
      {label}
    </TapArea>
  );

  return (
    <div
      ref={textRef}
      data-testid="item-description"
      data-expanded={expanded}
      style={{
        position: 'relative',
        fontSize: sp(13),
        lineHeight: 1.45,
        textAlign: 'justify',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        color: theme.palette.scheme.onSurface,
        ...(!expanded && lineClamp(COLLAPSED_LINES)),
      }}
    >
      {text}
      {expanded && link(collapseLabel)}
      {!expanded &&
        overflows &&
        link(CUT_MARK, { position: 'absolute', right: 0, bottom: 0, background, paddingLeft: 2 })}
    </div>
  );
}
