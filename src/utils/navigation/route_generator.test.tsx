// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationEN } from '../localization/localization_en';
import { mountedStack, mountNavigator } from './mounted_navigator';
import { lazyScreen, makeRouteGenerator } from './route_generator';

const PageBeneath = () => <p>page beneath</p>;
const PageOnTop = () => <p>page on top</p>;

/** A screen module whose fetch the test settles by hand. */
function screenModule(Screen: () => React.ReactNode) {
  // These do nothing until the loader runs. Each fetch then puts in its own pair, so `resolve` and
  // `reject` settle the latest fetch.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  let fetches = 0;
  const screen = lazyScreen(
    () => {
      // Counts runs of the loader, which shows whether a screen shared a fetch or started another.
      fetches++;
      return new Promise<{ Screen: () => React.ReactNode }>((resolve, reject) => {
        settle = { resolve: () => resolve({ Screen }), reject };
      });
    },
    (module) => module.Screen,
  );
  return {
    screen,
    // The async `act` also waits for the promise callbacks and the renders they cause, so a test
    // can look at the DOM right after.
    resolve: () => act(async () => settle.resolve()),
    reject: () => act(async () => settle.reject(new Error('offline'))),
    fetches: () => fetches,
  };
}

let container: HTMLDivElement;
let unmount: () => void;
let beneath: ReturnType<typeof screenModule>;
let over: ReturnType<typeof screenModule>;

beforeEach(async () => {
  beneath = screenModule(PageBeneath);
  over = screenModule(PageOnTop);
  const generateRoute = makeRouteGenerator(
    new Map([
      ['routeBeneath', beneath.screen],
      ['routeOver', over.screen],
    ]),
  );
  // The preload has to come before `resolve`, which settles nothing until a fetch has begun. With
  // the code on hand, the first page is drawn as soon as the navigator mounts.
  void beneath.screen.preload();
  await beneath.resolve();
  ({ container, unmount } = await mountNavigator('routeBeneath', generateRoute));
});

// Also empties `navigatorKey`, so the next test's `stack()` cannot reach this navigator.
afterEach(() => unmount());

const stack = mountedStack;

/** The text of each page drawn, and whether it shows. */
const drawnPages = () =>
  [...container.querySelectorAll<HTMLElement>('[data-route]')].map((layer) => ({
    route: layer.dataset.route,
    text: layer.textContent,
    shown: layer.style.visibility !== 'hidden',
  }));

describe('a lazily loaded screen', () => {
  it('is drawn in the very render that pushes it once its code is on hand', async () => {
    void over.screen.preload();
    await over.resolve();
    // A synchronous `act` is enough here: with nothing left to load, the view draws the new stack
    // at once instead of waiting on a promise.
    act(() => void stack().pushNamed('routeOver'));
    expect(drawnPages()).toEqual([
      { route: 'routeBeneath', text: 'page beneath', shown: false },
      { route: 'routeOver', text: 'page on top', shown: true },
    ]);
  });

  it('keeps the page beneath drawn, taking no taps, until its code has come', async () => {
    let taps = 0;
    // This listens in the bubble phase on the container around the view. While a page waits, the
    // view's capture handler stops the click on its way down, so the count stays at 0.
    container.addEventListener('click', () => taps++);
    act(() => void stack().pushNamed('routeOver'));
    expect(drawnPages()).toEqual([{ route: 'routeBeneath', text: 'page beneath', shown: true }]);
    act(() => container.querySelector('p')?.click());
    expect(taps).toBe(0);

    await over.resolve();
    expect(drawnPages()).toEqual([
      { route: 'routeBeneath', text: 'page beneath', shown: false },
      { route: 'routeOver', text: 'page on top', shown: true },
    ]);
    // The push and the later render share a single fetch.
    expect(over.fetches()).toBe(1);
  });

  it('keeps the removed pages drawn until a page that replaces them all can show', async () => {
    // The navigator's own stack has already changed here; the view goes on drawing its earlier
    // copy of the entries until the new page's code arrives.
    act(() => void stack().pushNamedAndRemoveUntil('routeOver'));
    expect(drawnPages()).toEqual([{ route: 'routeBeneath', text: 'page beneath', shown: true }]);
    await over.resolve();
    expect(drawnPages()).toEqual([{ route: 'routeOver', text: 'page on top', shown: true }]);
  });

  it('shows the failure with a retry when its code cannot be fetched, and the retry fetches it again', async () => {
    act(() => void stack().pushNamed('routeOver'));
    await over.reject();
    // A further turn for work the rejection queued, so the error boundary's message is in place
    // before it is looked up.
    await act(async () => {});
    expect(container.querySelector('[role="alert"]')?.textContent).toBe(
      new LocalizationEN().labelScreenFailed,
    );
    const retry = [...container.querySelectorAll('button')].find(
      (button) => button.textContent === new LocalizationEN().labelTryAgain,
    );
    // The click starts a second fetch with a new pair of settle functions, and the `resolve` below
    // answers that one, not the fetch that failed.
    act(() => retry?.click());
    await over.resolve();
    expect(drawnPages().at(-1)).toEqual({ route: 'routeOver', text: 'page on top', shown: true });
    expect(over.fetches()).toBe(2);
  });

  it('shows the later state when the page that waited is gone before its code came', async () => {
    act(() => void stack().pushNamed('routeOver'));
    // The pop is a second change, and its top page is already loaded, so it is drawn at once. When
    // the first change's fetch resolves afterwards, its number 1 no longer matches the current 2
    // and its draw is skipped.
    act(() => stack().pop());
    await over.resolve();
    expect(drawnPages()).toEqual([{ route: 'routeBeneath', text: 'page beneath', shown: true }]);
  });
});
