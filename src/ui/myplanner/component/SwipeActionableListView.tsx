import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Delete from '@mui/icons-material/Delete';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import type { Localization } from '../../../utils/localization/localization';
import type { EntityTypes, YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { palette } from '../../../utils/theme/color';
import { FitText } from '../../../widgets/FitText';
import { VISUALLY_HIDDEN } from '../../../widgets/visually_hidden';
import { type ListRow, nextRows, withoutExited } from '../logic/list_rows';
import type { PlannerProvider } from '../logic/planner_provider';
import { type DismissDirection, leavingRow } from '../logic/swipe_gesture';
import { CusDismissible } from './CusDismissible';
import { runFrames } from './frame_animation';

interface SwipeActionableListViewProps {
  items: readonly YarelindAttractions[];
  entityType: EntityTypes;
  /** The planner the page watches; the list changes it through its operations. */
  planner: PlannerProvider;
  /** `actions`: the ids of the row's own buttons, which the card offers as its screen-reader actions. */
  cardBuilder: (item: YarelindAttractions, index: number, actions: string) => ReactNode;
}

const LIST_ANIMATION_MS = 500;
// The material palette's red accent.
const RED_ACCENT = palette.redAccent;
const ROW_GAP = 16;
// Rows far outside the viewport skip their layout and paint until they come near it. What a row paints may
// reach past its box, as its card's shadow and focus ring do.
const ROW_STYLE: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 340px',
  overflowClipMargin: '24px',
};
// The rows drawn at once when the list opens; the others are drawn as the visitor scrolls near them.
const FIRST_ROWS = 8;
const NEAR_VIEW_MARGIN = '1200px 0px';
const UNDRAWN_ROW_HEIGHT = 340;

type WatchNear = (element: Element, onNear: () => void) => () => void;

/** One observer for all rows of a list: tells each row once when it comes within reach of the list's view. */
function useNearView(list: RefObject<HTMLElement | null>): WatchNear {
  const [watch] = useState(() => {
    let observer: IntersectionObserver | null = null;
    const waiting = new Map<Element, () => void>();
    return (element: Element, onNear: () => void) => {
      observer ??= new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            waiting.get(entry.target)?.();
            waiting.delete(entry.target);
            observer?.unobserve(entry.target);
          }
        },
        { root: list.current, rootMargin: NEAR_VIEW_MARGIN },
      );
      waiting.set(element, onNear);
      observer.observe(element);
      return () => {
        waiting.delete(element);
        observer?.unobserve(element);
      };
    };
  });
  return watch;
}

const keyOf = (item: YarelindAttractions) => item.id ?? '';

/**
 * The planned items as an animated list: new rows grow in, removed rows shrink away, moved rows glide to
 * their place. A slide towards the end edge removes the entry; towards the start edge it toggles the
 * attended mark and the card slides back.
 */
export function SwipeActionableListView({
  items,
  entityType,
  planner,
  cardBuilder,
}: SwipeActionableListViewProps) {
  const [rows, setRows] = useState<ListRow<YarelindAttractions>[]>(() => nextRows([], items, keyOf));
  const [shownItems, setShownItems] = useState(items);
  const firstRender = useRef(true);
  if (shownItems !== items) {
    setShownItems(items);
    setRows((last) => nextRows(last, items, keyOf));
  }
  const list = useRef<HTMLDivElement | null>(null);
  const tops = useRef(new Map<string, number>());
  const watchNear = useNearView(list);

  // Rows that moved glide from where they were.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again after every change of the rows
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const next = new Map<string, number>();
    for (const child of element.children) {
      const key = (child as HTMLElement).dataset.rowKey;
      if (!key) continue;
      const top = (child as HTMLElement).offsetTop;
      next.set(key, top);
      const before = tops.current.get(key);
      if (!firstRender.current && before !== undefined && before !== top && child.checkVisibility?.()) {
        child.animate([{ transform: `translateY(${before - top}px)` }, { transform: 'none' }], {
          duration: LIST_ANIMATION_MS,
          easing: 'ease-in-out',
        });
      }
    }
    tops.current = next;
    firstRender.current = false;
  }, [rows]);

  const index = new Map(items.map((item, at) => [keyOf(item), at]));
  return (
    <div
      ref={list}
      data-testid="swipe-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        // A card slid sideways leaves at the screen's edge and never widens the list.
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        padding: '16px 0 calc(16px + 25px + env(safe-area-inset-bottom))',
      }}
    >
      {rows.map((row, position) => (
        <AnimatedRow
          key={`${row.key}:${row.generation}`}
          rowKey={row.key}
          exiting={row.exiting}
          animateIn={!firstRender.current}
          drawAtOnce={position < FIRST_ROWS || !firstRender.current}
          watchNear={watchNear}
          onExited={() => setRows((last) => withoutExited(last, row.key, row.generation))}
        >
          {() => (
            <PlannerRow
              item={row.item}
              entityType={entityType}
              planner={planner}
              buildCard={(actions) => cardBuilder(row.item, index.get(row.key) ?? -1, actions)}
            />
          )}
        </AnimatedRow>
      ))}
    </div>
  );
}

interface AnimatedRowProps {
  rowKey: string;
  exiting: boolean;
  animateIn: boolean;
  /** False: a box of a card's usual height stands in until the row comes near the view. */
  drawAtOnce: boolean;
  watchNear: WatchNear;
  onExited: () => void;
  children: () => ReactNode;
}

/** Size then fade on the way in, fade then size on the way out, over the list's 500 ms. */
function AnimatedRow({
  rowKey,
  exiting,
  animateIn,
  drawAtOnce,
  watchNear,
  onExited,
  children,
}: AnimatedRowProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(drawAtOnce);
  useLayoutEffect(() => {
    const box = element.current;
    if (drawn || !box) return;
    return watchNear(box, () => setDrawn(true));
  }, [drawn, watchNear]);
  // Only a row that joins a list already shown grows in; the rows of the first list are simply there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the row mounts
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || !animateIn) return;
    const height = box.getBoundingClientRect().height;
    box.animate(
      [
        { height: '0px', opacity: 0, overflow: 'hidden' },
        { height: `${height}px`, opacity: 0, overflow: 'hidden', offset: 0.7 },
        { height: `${height}px`, opacity: 1, overflow: 'hidden' },
      ],
      { duration: LIST_ANIMATION_MS, easing: 'ease-in-out' },
    );
  }, []);
  // The removal follows the page's clock like the swipe does, so Undo can land while it runs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the removal runs once per row; a new callback does not restart it
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || !exiting) return;
    const height = box.getBoundingClientRect().height;
    box.style.overflow = 'hidden';
    return runFrames(
      LIST_ANIMATION_MS,
      (progress) => {
        const shape = leavingRow(progress);
        box.style.height = `${height * shape.height}px`;
        box.style.opacity = String(shape.opacity);
      },
      onExited,
    );
  }, [exiting]);
  return (
    // A row on its way out takes no more focus.
    <div
      ref={element}
      data-row-key={rowKey}
      data-exiting={exiting || undefined}
      inert={exiting}
      style={ROW_STYLE}
    >
      {drawn ? children() : <div style={{ height: UNDRAWN_ROW_HEIGHT }} />}
    </div>
  );
}

interface PlannerRowProps {
  item: YarelindAttractions;
  entityType: EntityTypes;
  planner: PlannerProvider;
  buildCard: (actions: string) => ReactNode;
}

function PlannerRow({ item, entityType, planner, buildCard }: PlannerRowProps) {
  const texts = useTexts();
  const id = item.id ?? '';
  const rowElement = useRef<HTMLDivElement | null>(null);
  const actionsId = useId();
  const removeId = `${actionsId}-remove`;
  const attendedId = `${actionsId}-attended`;
  const date = planner.getDate(id);
  // Only an entry whose time has come (or that has none) can be marked; the swipe shows the refusal.
  const canMark = date === null || date.getTime() <= Date.now();
  const attended = planner.isAttended(id);
  const confirm = (direction: DismissDirection): boolean => {
    if (direction === 'endToStart') {
      if (planner.isAttended(id)) planner.markUnAttended(id);
      else planner.markAttended(id);
      return false;
    }
    if (direction === 'startToEnd') {
      planner.removeFromPlanner(id);
      return true;
    }
    return false;
  };
  const toggleAttended = () => {
    if (attended) planner.markUnAttended(id);
    else planner.markAttended(id);
  };
  const remove = () => {
    const next = focusAfterRemoval(rowElement.current);
    planner.removeFromPlanner(id);
    next?.focus({ preventScroll: true });
  };
  return (
    <div ref={rowElement} style={{ position: 'relative', padding: `0 16px ${ROW_GAP}px` }}>
      <CusDismissible
        background={<RemoveBackground />}
        secondaryBackground={<AttendedBackground entityType={entityType} attended={attended} />}
        confirmDismiss={confirm}
      >
        {buildCard(canMark ? `${attendedId} ${removeId}` : removeId)}
      </CusDismissible>
      <RowActions label={item.name ?? ''}>
        {canMark ? (
          <Button
            id={attendedId}
            variant="contained"
            size="small"
            aria-pressed={attended}
            onClick={toggleAttended}
          >
            {attendedLabel(entityType, true, texts)}
          </Button>
        ) : null}
        <Button id={removeId} variant="contained" size="small" onClick={remove}>
          {texts.labelRemoveFromPlanner}
        </Button>
      </RowActions>
    </div>
  );
}

const ROW_ACTIONS: CSSProperties = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: ROW_GAP,
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: 8,
  margin: 0,
  minWidth: 0,
  border: 0,
  padding: 8,
  borderRadius: '0 0 20px 20px',
  background: palette.scrim,
};

/**
 * The row's buttons for those who do not swipe: in the tab order after the card, shown over its foot
 * while one of them has the focus, and offered by a screen reader as the card's actions.
 */
function RowActions({ label, children }: { label: string; children: ReactNode }) {
  const [focused, setFocused] = useState(false);
  return (
    <fieldset
      aria-label={label}
      style={focused ? ROW_ACTIONS : { ...ROW_ACTIONS, ...VISUALLY_HIDDEN }}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      {children}
    </fieldset>
  );
}

/** The card the focus moves to when a row goes: the next one, else the one before, else the page. */
function focusAfterRemoval(row: HTMLElement | null): HTMLElement | null {
  const box = row?.closest<HTMLElement>('[data-row-key]') ?? null;
  const card = (step: 'nextElementSibling' | 'previousElementSibling') => {
    for (let sibling = box?.[step] ?? null; sibling !== null; sibling = sibling[step]) {
      if (!sibling.hasAttribute('data-exiting')) return sibling.querySelector<HTMLElement>('[role="button"]');
    }
    return null;
  };
  const neighbour = card('nextElementSibling') ?? card('previousElementSibling');
  if (neighbour !== null) return neighbour;
  const page = row?.closest<HTMLElement>('[role="tabpanel"]') ?? null;
  page?.setAttribute('tabindex', '-1');
  return page;
}

function attendedLabel(entityType: EntityTypes, attended: boolean, texts: Localization): string {
  if (entityType === 'attraction') return attended ? texts.labelVisited : texts.labelUnvisited;
  return attended ? texts.labelAttended : texts.labelUnattended;
}

const BACKGROUND_BOX: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
};
const ICON_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
// A long label shrinks to the width of this box rather than wrapping.
const ATTENDED_LABEL_BOX: CSSProperties = { width: 'calc(100vw / 3.5)' };

function RemoveBackground() {
  const { scheme } = useTheme().palette;
  const texts = useTexts();
  return (
    <div style={{ ...BACKGROUND_BOX, background: RED_ACCENT, justifyContent: 'flex-start' }}>
      <div style={ICON_COLUMN}>
        <Delete sx={{ fontSize: 80, color: scheme.primary }} />
        <span style={{ color: scheme.primary }}>{texts.labelRemove}</span>
      </div>
    </div>
  );
}

function AttendedBackground({ entityType, attended }: { entityType: EntityTypes; attended: boolean }) {
  const { scheme } = useTheme().palette;
  const texts = useTexts();
  const label = attendedLabel(entityType, attended, texts);
  const Icon = attended ? CheckCircle : CheckCircleOutlined;
  return (
    <div style={{ ...BACKGROUND_BOX, background: scheme.surface, justifyContent: 'flex-end' }}>
      <div style={ICON_COLUMN}>
        <Icon sx={{ fontSize: 80, color: scheme.primary }} />
        <FitText text={label} boxStyle={ATTENDED_LABEL_BOX} style={{ color: scheme.primary }} />
      </div>
    </div>
  );
}
