import type { BackButton } from '../../platform/back_button';
import type { StackNavigator } from './stack_navigator';

/** Every back press goes to the navigator; when it has nothing left to close, the app exits. */
export function installBackChain(navigator: StackNavigator, button: BackButton): () => void {
  return button.listen(() => {
    if (!navigator.handleBack()) button.exitApp();
  });
}
