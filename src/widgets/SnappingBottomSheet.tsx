import { Box, type SxProps, type Theme } from '@mui/material';
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { FOCUSABLE } from '../utils/navigation/entry_focus';
import { useBackHandler } from '../utils/navigation/navigation_hooks';
import { clampDragSize, type SnapRules, settleSize } from './sheet_snap';

/** Moves a sheet from outside, e.g. to raise it when its list gets a new selection. */
export interface SnappingBottomSheetHandle {
  snapTo(size: number): void;
}

export interface SnappingBottomSheetProps {
  /** Accessible name of the sheet's region. */
  label: string;
  /**
   * Resting sizes as fractions of the height of the area the sheet lies in, ascending. Without them the
   * sheet is as high as its content and can only be dragged down, to go away.
   */
  snapPoints?: readonly number[];
  /** The size it opens at (a snap point); the smallest snap point when absent. */
  initialSize?: number;
  /** The smallest size a drag reaches; the smallest snap point when absent. */
  minSize?: number;
  /** Dragging the sheet away or a back press runs this; without it the sheet cannot be dragged away. */
  onDismiss?: () => void;
  /** Whether a system back press runs `onDismiss` while the sheet is shown (true by default). */
  closeOnBack?: boolean;
  /** Stays on top while the content scrolls; dragging it always moves the sheet. */
  header?: ReactNode;
  children?: ReactNode;
  durationMs?: number;
  easing?: string;
  /** Whether the visitor can drag the sheet at all. */
  draggable?: boolean;
  /**
   * Takes the focus when it opens (its first control, else the sheet itself) and gives it back when it
   * closes: to the control that had it, or, when that one is gone, to what `returnFocusTo` finds.
   */
  takesFocus?: boolean;
  returnFocusTo?: () => HTMLElement | null;
  /** Escape within the sheet runs this; `onDismiss` when not given. */
  onEscape?: () => void;
  /** The sheet's box: background, corners, border. */
  sx?: SxProps<Theme>;
  /** The scrolling part, for lists that watch their own scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  ref?: Ref<SnappingBottomSheetHandle>;
}

// Ease-out-sine: quick at first, settling gently.
const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';
// A press that moves less than this is a tap on the sheet's content, not a drag.
const DRAG_SLOP_PX = 6;
// A content-high sheet released this far down (share of its height) goes away.
const CONTENT_DISMISS_SHARE = 0.3;

interface DragState {
  pointerId: number;
  startY: number;
  startSize: number;
  lastY: number;
  lastTime: number;
  /** Area heights per second, positive upwards. */
  velocity: number;
  inScroll: boolean;
  active: boolean;
}

/** The height of the element the sheet is laid out in, followed as it changes. */
function useAreaHeight(sheet: React.RefObject<HTMLDivElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const area = sheet.current?.parentElement;
    if (!area) return;
    setHeight(area.clientHeight);
    const observer = new ResizeObserver(() => setHeight(area.clientHeight));
    observer.observe(area);
    return () => observer.disconnect();
  }, [sheet]);
  return height;
}

/**
 * A sheet along the bottom edge of the area it is placed in (which must be positioned), leaving the rest
 * of the area usable. It rests at its snap points, follows a drag on Pointer Events, and lets its content
 * scroll once it is fully raised; a drag starting in the content moves the sheet until then.
 */
export function SnappingBottomSheet({
  label,
  snapPoints,
  initialSize,
  minSize,
  onDismiss,
  closeOnBack = true,
  header,
  children,
  durationMs = 250,
  easing = EASE_OUT_SINE,
  draggable = true,
  takesFocus = false,
  returnFocusTo,
  onEscape = onDismiss,
  sx,
  scrollRef,
  ref,
}: SnappingBottomSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const areaHeight = useAreaHeight(sheetRef);
  const snapping = snapPoints !== undefined && snapPoints.length > 0;
  const rules: SnapRules | null = snapping
    ? { snapPoints, minSize: minSize ?? snapPoints[0], dismissible: onDismiss !== undefined }
    : null;
  // Snapping sheets: the size as a fraction of the area. Content-high sheets: how far it is pushed down, px.
  const [size, setSize] = useState(() => (snapping ? (initialSize ?? snapPoints[0]) : 0));
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [scrolledToTop, setScrolledToTop] = useState(true);
  const drag = useRef<DragState | null>(null);
  // The window's listeners call the handlers of the latest render, which know the sheet's present size.
  const gesture = useRef({ move: (_event: PointerEvent) => {}, end: (_event: PointerEvent) => {} });
  const suppressClick = useRef(false);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(dismissTimer.current), []);
  useSheetFocus(sheetRef, takesFocus, returnFocusTo);
  useImperativeHandle(ref, () => ({ snapTo: (next: number) => setSize(next) }), []);
  useBackHandler(() => {
    if (!onDismiss || !closeOnBack) return false;
    onDismiss();
    return true;
  });

  const topSize = snapping ? snapPoints[snapPoints.length - 1] : 1;
  const fullyRaised = !snapping || size >= topSize - 1e-6;

  const leave = () => {
    setLeaving(true);
    clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(() => onDismiss?.(), durationMs);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (!draggable || leaving || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const inScroll = scrollBox.current?.contains(event.target as Node) ?? false;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startSize: size,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      inScroll,
      active: false,
    };
    // The finger or mouse may leave the sheet at once, so the rest of the drag is followed on the window.
    const move = (moved: PointerEvent) => gesture.current.move(moved);
    const end = (ended: PointerEvent) => {
      if (ended.pointerId !== event.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      gesture.current.end(ended);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId || areaHeight === 0) return;
    const rise = state.startY - event.clientY;
    if (!state.active) {
      if (Math.abs(rise) < DRAG_SLOP_PX) return;
      // Once raised, the content scrolls: only a pull down from its top moves the sheet.
      const scrollTop = scrollBox.current?.scrollTop ?? 0;
      if (state.inScroll && fullyRaised && (rise > 0 || scrollTop > 0)) {
        drag.current = null;
        return;
      }
      state.active = true;
      try {
        sheetRef.current?.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; the window still reports its end.
      }
      setDragging(true);
    }
    const elapsed = Math.max(event.timeStamp - state.lastTime, 1);
    state.velocity = ((state.lastY - event.clientY) / areaHeight / elapsed) * 1000;
    state.lastY = event.clientY;
    state.lastTime = event.timeStamp;
    if (rules) setSize(clampDragSize(rules, state.startSize + rise / areaHeight));
    else setSize(Math.max(0, state.startSize - rise));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.active) return;
    suppressClick.current = true;
    setDragging(false);
    if (rules) {
      const target = settleSize(rules, size, state.velocity);
      if (target.kind === 'dismiss') leave();
      else setSize(target.size);
      return;
    }
    const height = sheetRef.current?.offsetHeight ?? 1;
    if (onDismiss && (size > height * CONTENT_DISMISS_SHARE || state.velocity < -1.2)) leave();
    else setSize(0);
  };

  gesture.current = { move: onPointerMove, end: onPointerEnd };

  const shownSize = leaving ? 0 : size;
  const offsetPx = snapping ? (topSize - shownSize) * areaHeight : leaving ? areaHeight : shownSize;
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: snapping ? topSize * areaHeight : undefined,
    maxHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    transform: `translateY(${offsetPx}px)`,
    transition: dragging ? 'none' : `transform ${durationMs}ms ${easing}`,
    // Until it is measured the sheet would flash at full height.
    visibility: snapping && areaHeight === 0 ? 'hidden' : undefined,
    touchAction: 'none',
    // A drag must not start selecting the texts or dragging the pictures it passes over.
    userSelect: 'none',
    WebkitUserSelect: 'none',
    zIndex: 2,
  };
  // Below the top the browser must leave every vertical drag to the sheet; at the top the content scrolls,
  // and a pull down from its very top still belongs to the sheet.
  const contentTouchAction = !draggable
    ? 'pan-y'
    : !fullyRaised
      ? 'none'
      : scrolledToTop
        ? 'pan-down'
        : 'pan-y';

  return (
    <Box
      ref={sheetRef}
      role="region"
      aria-label={label}
      data-sheet-size={snapping && !dragging ? shownSize.toFixed(2) : undefined}
      style={style}
      sx={{ overflow: 'hidden', ...sx }}
      onPointerDown={onPointerDown}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !onEscape) return;
        event.stopPropagation();
        onEscape();
      }}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {header}
      <div
        ref={(element) => {
          scrollBox.current = element;
          if (typeof scrollRef === 'function') scrollRef(element);
          else if (scrollRef) scrollRef.current = element;
        }}
        onScroll={(event) => setScrolledToTop(event.currentTarget.scrollTop <= 0)}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: fullyRaised ? 'auto' : 'hidden',
          overscrollBehavior: 'contain',
          touchAction: contentTouchAction,
        }}
      >
        {children}
      </div>
    </Box>
  );
}

/**
 * Focuses what `find` answers, now or, when it cannot take the focus yet (a sheet is shown only once it is
 * measured), at the next frame.
 */
function focusWhenShown(find: () => HTMLElement | null | undefined): void {
  const attempt = () => {
    const target = find();
    target?.focus({ preventScroll: true });
    return !target || document.activeElement === target;
  };
  if (!attempt()) requestAnimationFrame(() => attempt());
}

/** The sheet's focus: in when it opens, back to the opener (or the fallback) when it closes. */
function useSheetFocus(
  sheet: React.RefObject<HTMLDivElement | null>,
  takesFocus: boolean,
  returnFocusTo: (() => HTMLElement | null) | undefined,
) {
  // Read while the sheet first renders, before it takes the focus: the control that opened it.
  const [opener] = useState(() => (takesFocus ? document.activeElement : null));
  const fallback = useRef(returnFocusTo);
  fallback.current = returnFocusTo;
  useEffect(() => {
    const box = sheet.current;
    if (!takesFocus || box === null) return;
    focusWhenShown(() => {
      const first = box.querySelector<HTMLElement>(FOCUSABLE);
      if (first) return first;
      box.tabIndex = -1;
      return box;
    });
    return () => {
      // Only when the focus was in the sheet: a tap elsewhere that closed it keeps its own focus.
      const active = document.activeElement;
      if (active !== null && active !== document.body && !box.contains(active)) return;
      focusWhenShown(() =>
        opener instanceof HTMLElement && opener.isConnected && opener !== document.body
          ? opener
          : fallback.current?.(),
      );
    };
  }, [sheet, takesFocus, opener]);
}

export interface SheetDragHandleProps {
  /** Space above and below the bar, px. */
  marginTop?: number;
  marginBottom?: number;
}

/** The bar on top of a sheet that shows it can be dragged: 35 by 4 in the primary colour. */
export function SheetDragHandle({ marginTop = 12, marginBottom = 0 }: SheetDragHandleProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 35,
        height: 4,
        borderRadius: 16,
        bgcolor: 'primary.main',
        mx: 'auto',
        mt: `${marginTop}px`,
        mb: `${marginBottom}px`,
        flex: 'none',
      }}
    />
  );
}
