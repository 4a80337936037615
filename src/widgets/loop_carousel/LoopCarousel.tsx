import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { useEntryShown } from '../../utils/navigation/navigation_hooks';
import { useDocumentVisible } from '../use_document_visible';
import { itemAt, loopWindow, turnAfterDrag } from './loop_positions';
import './loop_carousel.css';

/**
 * "peek": pages `pageFraction` of the width with the neighbours showing at the sides;
 * "stacked": full-width pages, a page moving away to the side shrinking to `sideScale`.
 */
type CarouselLook =
  | { kind: 'peek'; pageFraction: number; gapPx: number }
  | { kind: 'stacked'; sideScale: number; minHeightPx: number };

interface LoopCarouselProps {
  count: number;
  /** One page; a copy is a repeat of an item shown at another place, to be left out of the tab order. */
  renderPage: (index: number, copy: boolean) => ReactNode;
  look: CarouselLook;
  turnMs: number;
  easing: string;
  /** Turns to the next page this often while shown and untouched; no auto-play without it. */
  autoPlayMs?: number;
  onShown?: (index: number) => void;
}

// A press that moves less than this is a tap; one moving more across than down is a drag of the pages.
const DRAG_START_PX = 5;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  /** The carousel's width when the press began, for the turn a drag makes. */
  width: number;
  dragging: boolean;
}

/** The page that class names mark as the one shown (the browser tests look for it too). */
const ACTIVE_PAGE_CLASS = 'swiper-slide-active';

/**
 * A carousel that loops round its items without end, turned by dragging (finger or mouse), by the keyboard
 * focus and, when asked, by itself. Only the page shown and a few on either side are mounted.
 */
export function LoopCarousel({
  count,
  renderPage,
  look,
  turnMs,
  easing,
  autoPlayMs,
  onShown,
}: LoopCarouselProps) {
  const [current, setCurrent] = useState(0);
  // The drag in progress: how far the pages follow the finger, and the carousel's width then.
  const [drag, setDrag] = useState<{ px: number; width: number } | null>(null);
  const [held, setHeld] = useState(false);
  const press = useRef<Press | null>(null);
  // Set by a drag, so the click that ends it does not also tap the page under the finger.
  const dragged = useRef(false);

  // Turns rest while a finger is on the carousel, while a page covers the screen and while the app is in
  // the background; each start waits the full delay again.
  const entryShown = useEntryShown();
  const appVisible = useDocumentVisible();
  const turning = autoPlayMs !== undefined && entryShown && appVisible && !held;
  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => setCurrent((position) => position + 1), autoPlayMs);
    return () => clearInterval(timer);
  }, [turning, autoPlayMs]);

  const shown = useEffectEvent((index: number) => onShown?.(index));
  useEffect(() => shown(itemAt(current, count)), [current, count]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragged.current = false;
    press.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      width: event.currentTarget.getBoundingClientRect().width,
      dragging: false,
    };
    setHeld(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (!start.dragging) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) <= Math.abs(event.clientY - start.y)) return;
      start.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDrag({ px: dx, width: start.width });
  };
  const endPress = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const start = press.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    press.current = null;
    setHeld(false);
    if (!start.dragging) return;
    dragged.current = true;
    const pageWidth = look.kind === 'peek' ? start.width * look.pageFraction : start.width;
    const turn = released
      ? turnAfterDrag(event.clientX - start.x, pageWidth, event.timeStamp - start.time)
      : 0;
    setCurrent((position) => position + turn);
    setDrag(null);
  };

  const dragPx = drag?.px ?? 0;
  const transition = drag === null ? `transform ${turnMs}ms ${easing}` : 'none';
  const pages = loopWindow(current, count);

  let trackStyle: CSSProperties | undefined;
  let carouselStyle: CSSProperties | undefined;
  let pageStyle: (position: number) => CSSProperties;
  if (look.kind === 'peek') {
    // As wide as `pageFraction` of the carousel, less that share of one gap, as the pages always were.
    const pageWidth = `calc(${look.pageFraction * 100}% - ${(1 - look.pageFraction) * look.gapPx}px)`;
    const step = (position: number) => `${position} * (100% + ${look.gapPx}px)`;
    carouselStyle = {
      '--loop-page-width': pageWidth,
      '--loop-gap': `${look.gapPx}px`,
    } as CSSProperties;
    // The page shown is centred: the carousel is 1 / pageFraction pages and a share of a gap wide.
    const f = look.pageFraction;
    const centre = `${((1 - f) / (2 * f)) * 100}% + ${((1 - f) * look.gapPx) / (2 * f)}px`;
    trackStyle = {
      transform: `translate3d(calc(${centre} + ${step(-current)} + ${dragPx}px), 0, 0)`,
      transition,
    };
    // Laid out in a row from the first page mounted, which starts at its own place along the strip.
    const first = pages[0]?.position ?? 0;
    pageStyle = (position) => (position === first ? { marginInlineStart: `calc(${step(first)})` } : {});
  } else {
    const { sideScale } = look;
    trackStyle = { minHeight: look.minHeightPx };
    pageStyle = (position) => {
      const progress = Math.max(-1, Math.min(1, position - current + dragPx / (drag?.width ?? 1)));
      return {
        transform: `translateX(${progress * 100}%) scale(${1 - (1 - sideScale) * Math.abs(progress)})`,
        transition,
        zIndex: count - Math.abs(Math.round(progress)),
      };
    };
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: dragging is for pointers; the keyboard reaches every page through its own button
    <div
      className="loop-carousel"
      data-look={look.kind}
      style={carouselStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPress(event, true)}
      onPointerCancel={(event) => endPress(event, false)}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onDragStart={(event) => event.preventDefault()}
      // A page reached with the Tab key turns into view.
      onKeyUp={(event) => {
        if (event.key !== 'Tab' || !(event.target instanceof Element)) return;
        const page = event.target.closest<HTMLElement>('[data-position]');
        if (page !== null) setCurrent(Number(page.dataset.position));
      }}
    >
      <div className="loop-carousel-track" style={trackStyle}>
        {pages.map(({ position, index, copy }) => (
          <div
            key={position}
            className={`loop-carousel-page${position === current ? ` ${ACTIVE_PAGE_CLASS}` : ''}`}
            aria-hidden={copy || undefined}
            style={pageStyle(position)}
            data-position={position}
          >
            {renderPage(index, copy)}
          </div>
        ))}
      </div>
    </div>
  );
}
