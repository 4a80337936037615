/*
 * Draws the navigator view into a fresh div on the document body and hands back that div with a
 * function that takes it down. Mounting publishes the navigator through `navigatorKey`, which is
 * where `mountedStack` finds it, so tests mount first and then drive the stack directly.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationEN } from '../localization/localization_en';
import { navigatorKey } from '../navigator_key';
import { mLightThemeData } from '../theme/theme';
import { StackNavigatorView } from './StackNavigatorView';
import type { RouteGenerator } from './stack_navigator';
import { StackNavigator } from './stack_navigator';

// React looks for this global when `act` is used and logs a warning without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** For component tests under jsdom: the stack navigator drawn in a container of its own, in the light theme. */
export async function mountNavigator(
  initialRoute: string,
  generateRoute: RouteGenerator,
): Promise<{ container: HTMLDivElement; unmount: () => void }> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // The awaited form also flushes effects, so `navigatorKey` is set before the caller goes on.
  await act(async () =>
    root.render(
      <ThemeProvider theme={mLightThemeData(new LocalizationEN())}>
        <StackNavigatorView initialRoute={initialRoute} generateRoute={generateRoute} />
      </ThemeProvider>,
    ),
  );
  return {
    container,
    unmount: () => {
      // Unmounting inside `act` runs the effect cleanups, which clear `navigatorKey` and drop the
      // document's key listener.
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** The navigator that `mountNavigator` drew. */
export function mountedStack(): StackNavigator {
  const navigator = navigatorKey.current;
  if (!(navigator instanceof StackNavigator)) throw new Error('no navigator mounted');
  return navigator;
}
