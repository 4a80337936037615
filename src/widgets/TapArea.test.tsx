// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TapArea } from './TapArea';

// React's act reads this global flag and warns about an unsupported environment when it is unset,
// so it is set at module level, before the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
const outer = vi.fn();
const inner = vi.fn();

beforeEach(async () => {
  outer.mockClear();
  inner.mockClear();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // A card's tap area with a mark inside that answers for itself, as the event cards have.
  await act(async () =>
    root.render(
      <TapArea label="card" onTap={outer}>
        text
        <TapArea inline label="mark" onTap={inner}>
          …
        </TapArea>
      </TapArea>,
    ),
  );
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const area = (label: string) =>
  container.querySelector<HTMLElement>(`[aria-label="${label}"]`) as HTMLElement;
/**
 * React listens at the root container, so a dispatched key reaches the handlers only if it
 * bubbles; cancelable lets their preventDefault take effect.
 */
const key = (target: HTMLElement, type: 'keydown' | 'keyup', name: string) =>
  act(
    () => void target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })),
  );

it('is a focusable button that a tap, Enter or a released Space runs', () => {
  const card = area('card');
  expect(card.getAttribute('role')).toBe('button');
  expect(card.tabIndex).toBe(0);
  act(() => card.click());
  key(card, 'keydown', 'Enter');
  key(card, 'keydown', ' ');
  // The click and Enter make two. The Space keydown before this line only has its default
  // prevented, so the third call has to wait for the keyup below.
  expect(outer).toHaveBeenCalledTimes(2);
  key(card, 'keyup', ' ');
  key(card, 'keydown', 'a');
  expect(outer).toHaveBeenCalledTimes(3);
});

it('leaves the keys pressed on a tap area inside it to that one', () => {
  const mark = area('mark');
  expect(mark.tagName).toBe('SPAN');
  // Both events also bubble to the card, whose handlers compare target with currentTarget, find
  // the mark instead of themselves and do nothing.
  key(mark, 'keydown', 'Enter');
  key(mark, 'keyup', ' ');
  expect(inner).toHaveBeenCalledTimes(2);
  expect(outer).not.toHaveBeenCalled();
});
