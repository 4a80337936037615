import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

interface FitTextProps {
  text: string;
  /** The box the line must fit in: its width, and its height and alignment where they matter. */
  boxStyle: CSSProperties;
  /** The line's own text style. */
  style?: CSSProperties;
  /** The point the line shrinks towards. */
  origin?: CSSProperties['transformOrigin'];
}

/** One line of text, centred in its box and shrunk as a whole when it is wider than the box. */
export function FitText({ text, boxStyle, style, origin = 'center' }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      setScale(natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1);
    };
    measure();
    // Watching the line too catches a new label.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} style={{ display: 'flex', justifyContent: 'center', ...boxStyle }}>
      <span
        ref={line}
        style={{
          ...style,
          whiteSpace: 'pre',
          transform: `scale(${scale})`,
          transformOrigin: origin,
        }}
      >
        {text}
      </span>
    </span>
  );
}
