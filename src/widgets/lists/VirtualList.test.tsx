// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

// React warns about `act` calls in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROW_HEIGHT = 100;
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ index }));
const renderItem = (item: { index: number }) => <p>row {item.index}</p>;

// jsdom lays nothing out: the list's height is what the test says, and its resize observer fires when told.
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
/**
 * Stands in for the browser's observer, which jsdom lacks. It never fires by itself; `disconnect`
 * empties the targets, so `resizeList` passes over observers the list has dropped.
 */
class TestResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  disconnect() {
    this.entry.targets = [];
  }
}
let listHeight = 0;
const resizeList = (height: number) =>
  act(() => {
    // Set before the callbacks run, since the list reads `clientHeight` inside them.
    listHeight = height;
    for (const { callback, targets } of observers) {
      // Row observers are left out on purpose: jsdom reports an `offsetHeight` of 0, so measuring
      // would replace the 100 px estimates with zeros.
      if (targets.some((target) => target.matches('[data-testid="list"]')))
        callback([], {} as ResizeObserver);
    }
  });

let container: HTMLDivElement;
let root: Root;
let windowHeightReads: number;

beforeEach(() => {
  windowHeightReads = 0;
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => {
    windowHeightReads++;
    return 812;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => listHeight);
  vi.stubGlobal('ResizeObserver', TestResizeObserver);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, while the stubs are still in place for the list's cleanup.
  act(() => root.unmount());
  container.remove();
  observers.length = 0;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const show = (list: readonly { index: number }[]) =>
  act(() =>
    root.render(
      <VirtualList items={list} estimatedHeight={ROW_HEIGHT} gap={0} renderItem={renderItem} testId="list" />,
    ),
  );
const drawnRows = () => container.querySelectorAll('[data-row]').length;

describe('VirtualList', () => {
  it('reads the window height once, however often it is drawn again', () => {
    for (const count of [100, 120, 80, 100, 60]) show(items(count));
    // The count covers the first draw and four redraws; reading the height in the render body
    // would give at least five.
    expect(windowHeightReads).toBe(1);
  });

  // Rows are 100 px high and the margin is 800 px. At the top of the list, the window's 812 px
  // reach down to 1,612, and row 16 starts at 1,600, so 17 rows are drawn. A height of 1,500
  // reaches 2,300, which makes 23 rows, and 3,000 reaches 3,800, which makes 38.
  it.each<[string, number | null, number]>([
    // The window's height and the margin beyond it on either side, until the list has a height of its own.
    ['as high as the window before it is measured', null, 17],
    ['1,500 px high', 1500, 23],
    ['3,000 px high', 3000, 38],
  ])('draws the rows that a list %s and its margins reach', (_, height, rows) => {
    show(items(100));
    // With null no observer fires, so the list keeps using the window's height.
    if (height !== null) resizeList(height);
    expect(drawnRows()).toBe(rows);
  });
});
