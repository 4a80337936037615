import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useEntryShown } from '../../utils/navigation/navigation_hooks';
import { useDocumentVisible } from '../use_document_visible';
import { useReducedMotion } from '../use_reduced_motion';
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
  /**
   * One page, holding one control. Only the page shown is in the tab order (`inTabOrder`): the carousel
   * moves the focus from page to page itself.
   */
  renderPage: (index: number, inTabOrder: boolean) => ReactNode;
  look: CarouselLook;
  turnMs: number;
  easing: string;
  /**
   * Turns to the next page this often while shown, untouched and without the keyboard focus, unless the
   * system asks for reduced motion; no auto-play without it.
   */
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

/** The positions a keyboard visitor walks with Tab and Shift+Tab: each item once, from where they came in. */
interface KeyboardWalk {
  first: number;
  last: number;
}

const pageOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>('[data-position]') : null;
const positionOf = (page: HTMLElement) => Number(page.dataset.position);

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
  // Whether a page has the keyboard focus: the focus the browser marks, not the one a tap leaves behind.
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const press = useRef<Press | null>(null);
  // Set by a drag, so the click that ends it does not also tap the page under the finger.
  const dragged = useRef(false);
  const walk = useRef<KeyboardWalk | null>(null);

  // Turns rest while a finger is on the carousel or a page has the keyboard focus, while a page covers the
  // screen and while the app is in the background; each start waits the full delay again. With reduced
  // motion they never start: the visitor turns the pages.
  const entryShown = useEntryShown();
  const appVisible = useDocumentVisible();
  const reduceMotion = useReducedMotion();
  const turning =
    autoPlayMs !== undefined && entryShown && appVisible && !held && !keyboardFocus && !reduceMotion;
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
  // Heard on the window, so a press released or cancelled outside the carousel ends too.
  const endPress = useEffectEvent((event: globalThis.PointerEvent, released: boolean) => {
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
  });
  useEffect(() => {
    const released = (event: globalThis.PointerEvent) => endPress(event, true);
    const cancelled = (event: globalThis.PointerEvent) => endPress(event, false);
    window.addEventListener('pointerup', released);
    window.addEventListener('pointercancel', cancelled);
    return () => {
      window.removeEventListener('pointerup', released);
      window.removeEventListener('pointercancel', cancelled);
    };
  }, []);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const page = pageOf(event.target);
    if (page === null) return;
    const position = positionOf(page);
    if (!event.currentTarget.contains(event.relatedTarget)) {
      // Coming in with Shift+Tab from what follows, the walk runs back from here; else on from here.
      const fromAfter =
        event.relatedTarget instanceof Node &&
        (event.currentTarget.compareDocumentPosition(event.relatedTarget) &
          Node.DOCUMENT_POSITION_FOLLOWING) !==
          0;
      walk.current = fromAfter
        ? { first: position - count + 1, last: position }
        : { first: position, last: position + count - 1 };
    }
    // A page with the keyboard focus turns into view; the focus a tap leaves behind moves nothing.
    const keyboard = event.target.matches(':focus-visible');
    setKeyboardFocus(keyboard);
    if (keyboard) setCurrent(position);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (event.currentTarget.contains(event.relatedTarget)) return;
    walk.current = null;
    setKeyboardFocus(false);
  };
  // Tab and Shift+Tab go through the items once, turning the pages as they go, then leave the carousel.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const page = pageOf(event.target);
    const range = walk.current;
    if (page === null || range === null) return;
    const next = positionOf(page) + (event.shiftKey ? -1 : 1);
    if (next < range.first || next > range.last) return;
    event.preventDefault();
    flushSync(() => setCurrent(next));
    const control = event.currentTarget
      .querySelector(`[data-position="${next}"]`)
      ?.querySelector<HTMLElement>('button, a[href], [tabindex]');
    control?.focus({ preventScroll: true });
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
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onDragStart={(event) => event.preventDefault()}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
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
            {renderPage(index, position === current)}
          </div>
        ))}
      </div>
    </div>
  );
}
