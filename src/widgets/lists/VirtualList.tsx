import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { rowOffsets, rowsInBand } from './virtual_window';

interface VirtualListProps<T extends object> {
  items: readonly T[];
  /** A row's height before it has been drawn once. */
  estimatedHeight: number;
  /** Space between two rows. */
  gap: number;
  /** Keep it the same function from one render to the next (useCallback): rows are redrawn only when it changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Drawn above the first row and below the last, scrolling with them. */
  header?: ReactNode;
  footer?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

// Rows this far beyond the visible part are drawn too, so a quick fling does not show blank space.
const OVERSCAN_PX = 800;

interface Band {
  start: number;
  end: number;
}

/** What the list knows of its own layout, read only while the browser's layout is fresh. */
interface Metrics {
  scrollTop: number;
  viewport: number;
  /** Where the first row starts, below the header. */
  rowsTop: number;
}

/** Whether the band's rows reach from `top` to `bottom`, or as far as the list goes. */
function covers(
  offsets: readonly number[],
  heights: readonly number[],
  band: Band,
  top: number,
  bottom: number,
) {
  const count = heights.length;
  if (band.start >= band.end || band.end > count) return false;
  const reachesTop = band.start === 0 || offsets[band.start] <= top;
  const reachesBottom = band.end === count || offsets[band.end - 1] + heights[band.end - 1] >= bottom;
  return reachesTop && reachesBottom;
}

const CONTAINER_STYLE: CSSProperties = {
  // Positioned, so that the rows' offsets are measured from the list's own top.
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  // The list keeps what is visible in place itself when a row above it changes height.
  overflowAnchor: 'none',
  WebkitOverflowScrolling: 'touch',
};

/**
 * A vertically scrolling list that draws only the rows on and near the screen. Row heights are measured
 * once drawn and remembered per item, so rows may differ in height and change it (a card expanding).
 * Sizes are read in resize-observer callbacks and the scroll position in scroll events, when the
 * browser's layout is fresh anyway, so scrolling forces no extra layout.
 */
export function VirtualList<T extends object>({
  items,
  estimatedHeight,
  gap,
  renderItem,
  header,
  footer,
  style,
  testId,
}: VirtualListProps<T>) {
  const containerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new WeakMap<T, number>());
  const keys = useRef(new WeakMap<T, number>());
  const nextKey = useRef(1);
  // The window's height stands in for the list's own until the list has been laid out: read once, when the
  // list is first drawn; the list's resize observer follows its real height from then on.
  const [windowHeight] = useState(() => window.innerHeight);
  const metrics = useRef<Metrics>({ scrollTop: 0, viewport: windowHeight, rowsTop: 0 });
  const [band, setBand] = useState<Band>({ start: 0, end: 0 });
  const [layoutVersion, setLayoutVersion] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout version means heights were measured
  const { rowHeights, offsets } = useMemo(() => {
    const known = items.map((item) => heights.current.get(item) ?? estimatedHeight);
    return { rowHeights: known, offsets: rowOffsets(known, gap) };
  }, [items, estimatedHeight, gap, layoutVersion]);
  const layout = useRef({ items, offsets, rowHeights });
  layout.current = { items, offsets, rowHeights };

  const keyOf = (item: T): number => {
    let key = keys.current.get(item);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(item, key);
    }
    return key;
  };

  // Compared here rather than in a state updater: most scroll events leave the band as it is, and they
  // should not even schedule a render.
  const shownBand = useRef(band);
  const updateBand = useCallback((urgent: boolean) => {
    const { scrollTop, viewport, rowsTop } = metrics.current;
    const { offsets: current, rowHeights: currentHeights } = layout.current;
    const top = scrollTop - rowsTop;
    // The rows drawn are kept while they still reach half the margin beyond the screen: a new band then
    // adds and drops rows at both ends in one go, rather than one render for each end as it is crossed.
    if (
      covers(
        current,
        currentHeights,
        shownBand.current,
        top - OVERSCAN_PX / 2,
        top + viewport + OVERSCAN_PX / 2,
      )
    )
      return;
    const next = rowsInBand(current, currentHeights, top - OVERSCAN_PX, top + viewport + OVERSCAN_PX);
    if (next.start === shownBand.current.start && next.end === shownBand.current.end) return;
    shownBand.current = next;
    // While scrolling, rows coming into the margin beyond the screen are drawn as interruptible work,
    // so a scroll frame is not held up by mounting them.
    if (urgent) setBand(next);
    else startTransition(() => setBand(next));
  }, []);

  // New items can move the band without any scrolling; a shorter list may also have pulled the scroll
  // position back, so it is read afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed whenever the rows change
  useLayoutEffect(() => {
    metrics.current.scrollTop = containerRef.current?.scrollTop ?? 0;
    updateBand(true);
  }, [updateBand, items]);

  // New heights move the rows below them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed whenever heights were measured
  useLayoutEffect(() => updateBand(true), [updateBand, layoutVersion]);

  useEffect(() => {
    const container = containerRef.current;
    const rows = rowsRef.current;
    if (!container || !rows) return;
    const observer = new ResizeObserver(() => {
      metrics.current.viewport = container.clientHeight;
      metrics.current.rowsTop = rows.offsetTop;
      updateBand(true);
    });
    observer.observe(container);
    // A listener of our own rather than React's: a fling fires a scroll event every frame, and React's
    // event dispatch for each costs more than the little the handler does.
    const onScroll = () => {
      metrics.current.scrollTop = container.scrollTop;
      updateBand(false);
    };
    container.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      container.removeEventListener('scroll', onScroll);
    };
  }, [updateBand]);

  // Remembers the drawn rows' heights; a row above the visible part that changed height would push what
  // the visitor sees, so the scroll position moves with it.
  const measure = useCallback(() => {
    const container = containerRef.current;
    const rows = rowsRef.current;
    if (!container || !rows) return;
    const { items: current, offsets: currentOffsets } = layout.current;
    metrics.current.rowsTop = rows.offsetTop;
    const visibleTop = container.scrollTop - rows.offsetTop;
    let shift = 0;
    let changed = false;
    for (const element of rows.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const index = Number(element.dataset.row);
      const item = current[index];
      if (item === undefined) continue;
      const height = element.offsetHeight;
      const known = heights.current.get(item) ?? estimatedHeight;
      if (height === known) continue;
      heights.current.set(item, height);
      changed = true;
      if (currentOffsets[index] + known <= visibleTop) shift += height - known;
    }
    if (shift !== 0) container.scrollTop += shift;
    metrics.current.scrollTop = container.scrollTop;
    if (changed) setLayoutVersion((version) => version + 1);
  }, [estimatedHeight]);

  // Watches the rows drawn now; attached before paint, so their first sizes arrive in this very frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the band and the items decide which rows are drawn
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows) return;
    const observer = new ResizeObserver(measure);
    for (const element of rows.querySelectorAll(':scope > [data-row]')) observer.observe(element);
    return () => observer.disconnect();
  }, [measure, band, items]);

  const end = Math.min(band.end, items.length);
  const start = Math.min(band.start, end);
  const drawn = items.slice(start, end);
  // Rows after the first carry the gap above them as their margin.
  const rowsBefore = start > 0 ? offsets[start] - gap : 0;
  const rowsAfter = end < items.length ? offsets[items.length] - offsets[end] + (end > 0 ? gap : 0) : 0;

  return (
    <div ref={containerRef} data-testid={testId} style={{ ...CONTAINER_STYLE, ...style }}>
      {header}
      <div ref={rowsRef}>
        <div style={{ height: rowsBefore }} />
        {drawn.map((item, offset) => {
          const index = start + offset;
          return (
            <div key={keyOf(item)} data-row={index} style={{ marginTop: index > 0 ? gap : 0 }}>
              <Row item={item} index={index} renderItem={renderItem} />
            </div>
          );
        })}
        <div style={{ height: rowsAfter }} />
      </div>
      {footer}
    </div>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// Rows already on screen are left alone while the list scrolls and others come and go.
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;
