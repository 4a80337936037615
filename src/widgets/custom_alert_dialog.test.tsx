// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationEN } from '../utils/localization/localization_en';
import { makeRouteGenerator } from '../utils/navigation/route_generator';
import { StackNavigatorView } from '../utils/navigation/StackNavigatorView';
import { StackNavigator } from '../utils/navigation/stack_navigator';
import { navigatorKey } from '../utils/navigator_key';
import { mLightThemeData } from '../utils/theme/theme';
import { CustomAlertDialog, type CustomAlertDialogProps } from './custom_alert_dialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Two routes are enough: one to lie under the dialog and one to push over it. Their names are what
 * the stack assertions below compare.
 */
const generateRoute = makeRouteGenerator(
  new Map([
    ['routeUnder', () => <p>page beneath</p>],
    ['routeOver', () => <p>page on top</p>],
  ]),
);

let container: HTMLDivElement;
let root: Root;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root.render(
      <ThemeProvider theme={mLightThemeData(new LocalizationEN())}>
        <StackNavigatorView initialRoute="routeUnder" generateRoute={generateRoute} />
      </ThemeProvider>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Reads the key anew on each call, because every test mounts its own navigator. The instanceof
 * check also narrows the type, so showModal and entries can be used without a cast.
 */
function stack(): StackNavigator {
  const navigator = navigatorKey.current;
  if (!(navigator instanceof StackNavigator)) throw new Error('no navigator mounted');
  return navigator;
}

/**
 * The props are spread last and so override the defaults. A test that passes its own
 * onPositivePressed must watch that one, since the returned spy is then never wired to the button.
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
 * Matches the whole text of a button, not a part of it. The cast hides a missing match, so a wrong
 * label shows up as a TypeError at click().
 */
const button = (label: string) =>
  [...container.querySelectorAll('button')].find(
    (element) => element.textContent === label,
  ) as HTMLButtonElement;
/**
 * One string per stack entry, in stack order: the name where there is one, else the kind.
 */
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
    // The optional chain makes this check stricter than it looks: if the image were gone the
    // result would be undefined, which toBeNull rejects. So the image has to survive and only its
    // handler be removed.
    expect(dialog.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('closes on the negative button without a callback of its own, and the page beneath stays', async () => {
    const onPositivePressed = await showDialog();
    await act(async () => button('Cancel').click());
    expect(kinds()).toEqual(['routeUnder']);
    expect(onPositivePressed).not.toHaveBeenCalled();
  });

  it('closes itself before running the positive callback', async () => {
    let stackSeenByCallback: string[] = [];
    // Takes the snapshot while the callback runs. Checking the stack after the click would pass in
    // either order, as the dialog is closed by then both ways.
    await showDialog({ onPositivePressed: () => (stackSeenByCallback = kinds()) });
    await act(async () => button('Okay').click());
    expect(stackSeenByCallback).toEqual(['routeUnder']);
  });

  it('closes only itself when a page has been pushed over it', async () => {
    const onNegativePressed = vi.fn();
    await showDialog({ onNegativePressed });
    // The void drops what pushNamed returns, so act does not wait on it.
    await act(async () => void stack().pushNamed('routeOver'));
    // The button is still found here, so this test also depends on an entry staying in the DOM
    // while a page covers it.
    await act(async () => button('Cancel').click());
    // Closing the top entry instead would have removed routeOver and left the dialog in the list.
    expect(kinds()).toEqual(['routeUnder', 'routeOver']);
    expect(onNegativePressed).toHaveBeenCalledOnce();
  });
});
