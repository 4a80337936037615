import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../utils/debug_print';
import {
  claimsDrag,
  collapseFactor,
  type DismissDirection,
  dragEndAction,
  dragStartExtent,
  extentToDirection,
  type PointerSample,
  releaseVelocity,
} from '../logic/swipe_gesture';
import { runFrames } from './frame_animation';

interface CusDismissibleProps {
  children: ReactNode;
  /** Shown while the card slides from the start edge towards the end edge. */
  background: ReactNode;
  /** Shown while the card slides towards the start edge. */
  secondaryBackground: ReactNode;
  /** Run when a slide completes: true collapses the row, false slides the card back. */
  confirmDismiss: (direction: DismissDirection) => Promise<boolean> | boolean;
  /** A full slide takes this long; shorter slides take their share of it. */
  movementDuration?: number;
  resizeDuration?: number;
}

/** The slide's own state, kept outside React so that a drag moves the card without re-rendering the list. */
interface Slide {
  extent: number;
  /** 0 at rest, 1 slid a whole card width. */
  value: number;
  /** Stops the slide or collapse under way; null at rest. */
  stopRun: (() => void) | null;
  dragUnderWay: boolean;
  confirming: boolean;
  collapsing: boolean;
}

interface Track {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  claimed: boolean;
  samples: PointerSample[];
}

// Only the background is clipped to the row: the card's shadow falls outside it.
const ROW_STYLE = { position: 'relative', touchAction: 'pan-y' } as const;
const LAYER_STYLE = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/**
 * A row the visitor slides sideways: past 40 % of its width, or with a fling, the slide completes and the
 * confirm step decides between collapsing the row and sliding the card back. Vertical moves stay the list's.
 */
export function CusDismissible({
  children,
  background,
  secondaryBackground,
  confirmDismiss,
  movementDuration = 200,
  resizeDuration = 300,
}: CusDismissibleProps) {
  const row = useRef<HTMLDivElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);
  const backgroundLayer = useRef<HTMLDivElement | null>(null);
  const slide = useRef<Slide>({
    extent: 0,
    value: 0,
    stopRun: null,
    dragUnderWay: false,
    confirming: false,
    collapsing: false,
  });
  const track = useRef<Track | null>(null);
  const suppressClick = useRef(false);
  const mounted = useRef(true);
  const [direction, setDirection] = useState<DismissDirection>('none');

  useEffect(() => {
    mounted.current = true;
    const state = slide.current;
    return () => {
      mounted.current = false;
      state.stopRun?.();
    };
  }, []);

  const width = () => row.current?.clientWidth || 1;

  const paint = () => {
    const state = slide.current;
    const offset = state.value * width() * Math.sign(state.extent);
    if (card.current) card.current.style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`;
    if (backgroundLayer.current) {
      backgroundLayer.current.style.visibility = state.value > 0 || state.collapsing ? 'visible' : 'hidden';
    }
  };

  const followExtent = (extent: number) => {
    const state = slide.current;
    if (Math.sign(extent) !== Math.sign(state.extent) || state.extent === 0)
      setDirection(extentToDirection(extent));
    state.extent = extent;
  };

  const stop = () => {
    const state = slide.current;
    state.stopRun?.();
    state.stopRun = null;
  };

  /** Runs the slide to `target`; a fling's speed (widths per second) shortens the run. */
  const animateTo = (target: 0 | 1, velocity = 0) => {
    stop();
    const state = slide.current;
    const from = state.value;
    const distance = Math.abs(target - from);
    const byDuration = movementDuration * distance;
    const duration = velocity > 0 ? Math.min(byDuration, (1000 * distance) / velocity) : byDuration;
    state.stopRun = runFrames(
      duration,
      (t) => {
        state.value = from + (target - from) * t;
        paint();
      },
      () => {
        state.stopRun = null;
        if (target === 1 && !state.dragUnderWay) void moveCompleted();
        if (target === 0) followExtent(0);
      },
    );
  };

  const moveCompleted = async () => {
    const state = slide.current;
    state.confirming = true;
    let dismiss = false;
    try {
      dismiss = (await confirmDismiss(extentToDirection(state.extent))) === true;
    } finally {
      state.confirming = false;
    }
    if (!mounted.current) return;
    if (dismiss) collapse();
    else animateTo(0);
  };

  const collapse = () => {
    const element = row.current;
    if (!element) return;
    const state = slide.current;
    state.collapsing = true;
    const fullHeight = element.getBoundingClientRect().height;
    // The row shrinks to nothing showing only its background; the card, slid away, goes with it.
    element.style.height = `${fullHeight}px`;
    element.style.overflow = 'hidden';
    if (card.current) card.current.style.visibility = 'hidden';
    paint();
    state.stopRun = runFrames(resizeDuration, (progress) => {
      element.style.height = `${fullHeight * collapseFactor(progress)}px`;
    });
  };

  const dragStart = () => {
    const state = slide.current;
    state.dragUnderWay = true;
    if (state.stopRun !== null) {
      state.extent = dragStartExtent(true, state.value, width(), state.extent);
      stop();
    } else {
      followExtent(0);
      state.value = 0;
    }
    paint();
  };

  const dragUpdate = (delta: number) => {
    const state = slide.current;
    if (!state.dragUnderWay || state.stopRun !== null) return;
    followExtent(state.extent + delta);
    state.value = Math.min(1, Math.abs(state.extent) / width());
    paint();
  };

  const dragEnd = (vx: number, vy: number) => {
    const state = slide.current;
    if (!state.dragUnderWay || state.stopRun !== null) return;
    state.dragUnderWay = false;
    const action = dragEndAction({ value: state.value, extent: state.extent, vx, vy });
    if (action.kind === 'complete') void moveCompleted();
    else if (action.kind === 'slideBack') animateTo(0);
    else if (action.kind === 'fling') {
      state.extent = action.extent;
      animateTo(action.target, action.velocity);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const state = slide.current;
    if (state.confirming || state.collapsing || (event.pointerType === 'mouse' && event.button !== 0)) return;
    suppressClick.current = false;
    track.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      claimed: false,
      samples: [{ x: event.clientX, y: event.clientY, t: performance.now() }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.claimed) {
      const claimed = claimsDrag(event.clientX - current.startX, event.clientY - current.startY);
      if (claimed === null) return;
      if (!claimed) {
        track.current = null;
        return;
      }
      current.claimed = true;
      current.lastX = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      dragStart();
    }
    current.samples.push({ x: event.clientX, y: event.clientY, t: performance.now() });
    if (current.samples.length > 20) current.samples.shift();
    dragUpdate(event.clientX - current.lastX);
    current.lastX = event.clientX;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = null;
    if (!current.claimed) return;
    // The card under the finger must not also take the end of a slide as a tap.
    suppressClick.current = true;
    const { vx, vy } = cancelled ? { vx: 0, vy: 0 } : releaseVelocity(current.samples);
    try {
      dragEnd(vx, vy);
    } catch (error) {
      debugPrint('swipe could not be finished', error);
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the slide is a pointer gesture over the card, which is the button; the detail page offers the same actions as buttons
    <div
      ref={row}
      style={ROW_STYLE}
      data-swipe-direction={direction}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      // A mouse pressed on the card's picture would otherwise start dragging the picture, not the card.
      onDragStart={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div ref={backgroundLayer} style={{ ...LAYER_STYLE, visibility: 'hidden' }} aria-hidden>
        {direction === 'endToStart' ? secondaryBackground : background}
      </div>
      <div ref={card} style={{ position: 'relative', willChange: 'transform' }}>
        {children}
      </div>
    </div>
  );
}
