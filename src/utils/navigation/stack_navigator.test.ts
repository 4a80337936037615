/*
 * Exercises the navigator's stack and the back chain on plain data, with no rendering and no real
 * platform button. Routes come from a generator that gives pages without content, so the checks
 * rest on entry names, kinds and result promises. The back tests send presses through a fake
 * button into the navigator's `handleBack`, either by way of `installBackChain` or by calling it
 * directly. Each test builds its own navigator, so no stack carries over.
 */
import { describe, expect, it } from 'vitest';
import type { BackButton } from '../../platform/back_button';
import { installBackChain } from './back_chain';
import { type RouteArgs, StackNavigator } from './stack_navigator';

const pageOf = (name: string, args?: RouteArgs) => ({ name, args, content: null });
/**
 * Modals have a null name and show up as their kind, so a dialog over the splash reads
 * `['routeSplash', 'dialog']`.
 */
const routeNames = (navigator: StackNavigator) => navigator.entries.map((entry) => entry.name ?? entry.kind);

function fakeBackButton() {
  let onBack: () => void = () => {};
  const button: BackButton & { exits: number } = {
    exits: 0,
    listen(listener) {
      onBack = listener;
      return () => {};
    },
    exitApp() {
      button.exits++;
    },
  };
  // `press` looks up `onBack` when called. Handing out `onBack` itself would fix it to the empty
  // function that is there before `listen` runs.
  return { button, press: () => onBack() };
}

describe('StackNavigator', () => {
  it('resolves a push with the result it is popped with, and the page beneath stays', async () => {
    const navigator = new StackNavigator(pageOf, 'routeHomeBase');
    const home = navigator.entries[0];
    const pushed = navigator.pushNamed('routeDetailScreen', { argEventObj: null });
    expect(navigator.entries.at(-1)?.args).toEqual({ argEventObj: null });
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(navigator.entries).toEqual([home]);
  });

  it('leaves only the pushed route after pushAndRemoveUntil, and completes the routes it removed', async () => {
    const navigator = new StackNavigator(pageOf, 'routeSplash');
    const detail = navigator.pushNamed('routeDetailScreen');
    const dialog = navigator.showModal('dialog', null);
    navigator.pushNamedAndRemoveUntil('routeHomeBase', { argBottomIndex: 0 });
    expect(routeNames(navigator)).toEqual(['routeHomeBase']);
    // Awaiting a removed entry's promise would hang until the test times out if the navigator
    // dropped the entry without completing it.
    await expect(detail).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('keeps the last route when asked to pop it', () => {
    const navigator = new StackNavigator(pageOf, 'routeForceUpdateScreen');
    navigator.pop();
    expect(routeNames(navigator)).toEqual(['routeForceUpdateScreen']);
  });

  it('closes a dialog through its handle, and a later close leaves the page beneath alone', async () => {
    const navigator = new StackNavigator(pageOf, 'routeSplash');
    navigator.pushNamed('routeIntro');
    const dialog = navigator.showModal('dialog', null);
    // Index 2 is the dialog, above the splash at 0 and the intro at 1. The dismissal passes no
    // result, so the handle's promise resolves to undefined.
    navigator.dismissByBarrier(navigator.entries[2].id);
    expect(routeNames(navigator)).toEqual(['routeSplash', 'routeIntro']);
    // The handle closes by entry id, which is no longer found. A close that popped the top instead
    // would take `routeIntro` away.
    dialog.close();
    expect(routeNames(navigator)).toEqual(['routeSplash', 'routeIntro']);
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('closes the dialog of the handle even when something else lies on top of it', () => {
    const navigator = new StackNavigator(pageOf, 'routeSplash');
    const dialog = navigator.showModal('dialog', null);
    navigator.pushNamed('routeVexlaMap');
    dialog.close();
    expect(routeNames(navigator)).toEqual(['routeSplash', 'routeVexlaMap']);
  });

  it('keeps a dialog that does not close on a barrier tap', () => {
    const navigator = new StackNavigator(pageOf, 'routeSplash');
    navigator.showModal('dialog', null, { barrierDismissible: false });
    navigator.dismissByBarrier(navigator.entries[1].id);
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('the back chain', () => {
  it('closes the dialog, then asks the page, then pops, and exits on the last route', () => {
    const navigator = new StackNavigator(pageOf, 'routeHomeBase');
    const { button, press } = fakeBackButton();
    installBackChain(navigator, button);
    navigator.pushNamed('routeThemeLangSize');
    const page = navigator.entries[1];
    let pageHandles = true;
    const asked: string[] = [];
    navigator.addBackHandler(page.id, () => {
      asked.push('page');
      return pageHandles;
    });
    navigator.showModal('dialog', null);

    // The dialog is on top and has no handlers, so it is popped and the page's handler is not
    // asked.
    press();
    expect(routeNames(navigator)).toEqual(['routeHomeBase', 'routeThemeLangSize']);
    expect(asked).toEqual([]);

    press();
    expect(asked).toEqual(['page']);
    expect(routeNames(navigator)).toEqual(['routeHomeBase', 'routeThemeLangSize']);

    // The handler still runs on the next press, but its false lets the navigator pop the page.
    pageHandles = false;
    press();
    expect(routeNames(navigator)).toEqual(['routeHomeBase']);
    expect(button.exits).toBe(0);

    press();
    expect(routeNames(navigator)).toEqual(['routeHomeBase']);
    expect(button.exits).toBe(1);
  });

  it('asks the newest handler of the page first', () => {
    const navigator = new StackNavigator(pageOf, 'routeHomeBase');
    const asked: string[] = [];
    // `push` returns the new length, so both handlers answer true and the first one asked ends the
    // search. That is why each press records a single name.
    navigator.addBackHandler(navigator.entries[0].id, () => asked.push('older') > 0);
    const detach = navigator.addBackHandler(navigator.entries[0].id, () => asked.push('newer') > 0);
    navigator.handleBack();
    detach();
    navigator.handleBack();
    expect(asked).toEqual(['newer', 'older']);
  });
});
