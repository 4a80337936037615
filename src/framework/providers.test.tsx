// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { disposeAllHolders, read, useWatch } from './providers';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

// React warns when updates run outside act() unless it is told this is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
let renders = 0;

function Watching() {
  renders++;
  return <span>{useWatch(Counter).count}</span>;
}

function Reading() {
  renders++;
  return <span>{read(Counter).count}</span>;
}

beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
  renders = 0;
});

afterEach(() => {
  // Unmounts first, so the view drops its listener before the holder is disposed. Clearing the
  // instance map afterwards makes the next case build a new Counter that starts at 0.
  act(() => root.unmount());
  disposeAllHolders();
});

describe.each([
  ['useWatch', Watching, true],
  ['read', Reading, false],
])('a view using %s', (_name, View, follows) => {
  it(`${follows ? 'subscribes while mounted, re-renders on each notification' : 'never subscribes nor re-renders'}, and lets go when unmounted`, () => {
    act(() => root.render(<View />));
    expect(read(Counter).hasListeners).toBe(follows);
    // Each bump has its own act, so React flushes a render per notification; two bumps inside one
    // act could be batched into a single render.
    act(() => read(Counter).bump());
    act(() => read(Counter).bump());
    expect(container.textContent).toBe(follows ? '2' : '0');
    // The mount renders once and the two bumps once each, so useWatch gives 1 + 2 = 3. With read
    // the view stays at 1 render and keeps showing 0, although the count is already 2.
    expect(renders).toBe(follows ? 3 : 1);
    act(() => root.render(<div />));
    expect(read(Counter).hasListeners).toBe(false);
    act(() => read(Counter).bump());
    expect(renders).toBe(follows ? 3 : 1);
  });
});
