// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountedStack, mountNavigator } from '../utils/navigation/mounted_navigator';
import { makeRouteGenerator } from '../utils/navigation/route_generator';
import { CustomAlertDialog, type CustomAlertDialogProps } from './custom_alert_dialog';

/**
 * Two pages are enough for these tests: `routeUnder` is mounted before each one, and `routeOver`
 * is there to be pushed on top of the dialog.
 */
const generateRoute = makeRouteGenerator(
  new Map([
    ['routeUnder', () => <p>page beneath</p>],
    ['routeOver', () => <p>page on top</p>],
  ]),
);

let container: HTMLDivElement;
let unmount: () => void;

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the two variables above.
  ({ container, unmount } = await mountNavigator('routeUnder', generateRoute));
});

afterEach(() => unmount());

const stack = mountedStack;

/**
 * `props` is spread last, so it overrides the defaults. A test that passes its own
 * `onPositivePressed` replaces the returned mock, which then stays uncalled.
 */
async function showDialog(props: Partial<CustomAlertDialogProps> = {}) {
  const onPositivePressed = vi.fn();
  await act(async () => {
    stack().showModal(
      'dialog',
      <CustomAlertDialog
        title="Warning"
        message="Are you <b>sure</b>?<br>It goes."
        positiveButtonText="Okay"
        negativeButtonText="Cancel"
        onPositivePressed={onPositivePressed}
        {...props}
      />,
    );
  });
  return onPositivePressed;
}

/**
 * Matches the whole text. The cast hides a missing button, so a wrong label shows up as a
 * TypeError on `click()`.
 */
const button = (label: string) =>
  [...container.querySelectorAll('button')].find(
    (element) => element.textContent === label,
  ) as HTMLButtonElement;
const kinds = () => stack().entries.map((entry) => entry.name ?? entry.kind);

describe('CustomAlertDialog', () => {
  it('shows its message as HTML, with anything active stripped', async () => {
    await showDialog({
      message: 'Are you <b>sure</b>?<br>It goes.<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const dialog = container.querySelector('[role="alertdialog"]') as HTMLElement;
    expect(dialog.querySelector('b')?.textContent).toBe('sure');
    expect(dialog.querySelector('br')).not.toBeNull();
    expect(dialog.querySelector('script')).toBeNull();
    // `toBeNull` rejects undefined, so this also requires the image itself to survive with only
    // its handler removed.
    expect(dialog.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('closes on the negative button without a callback of its own, and the page beneath stays', async () => {
    const onPositivePressed = await showDialog();
    await act(async () => button('Cancel').click());
    expect(kinds()).toEqual(['routeUnder']);
    expect(onPositivePressed).not.toHaveBeenCalled();
  });

  it('closes itself before running the positive callback', async () => {
    // The stack is recorded while the callback runs, since looking afterwards could not tell which
    // came first. The empty start value fails the test if the callback never runs.
    let stackSeenByCallback: string[] = [];
    await showDialog({ onPositivePressed: () => (stackSeenByCallback = kinds()) });
    await act(async () => button('Okay').click());
    expect(stackSeenByCallback).toEqual(['routeUnder']);
  });

  it('closes only itself when a page has been pushed over it', async () => {
    const onNegativePressed = vi.fn();
    await showDialog({ onNegativePressed });
    await act(async () => void stack().pushNamed('routeOver'));
    await act(async () => button('Cancel').click());
    // Removing whatever is on top would take `routeOver` and leave the dialog, so the exact list
    // proves that the dialog's own entry went.
    expect(kinds()).toEqual(['routeUnder', 'routeOver']);
    expect(onNegativePressed).toHaveBeenCalledOnce();
  });
});
