import { Component, type ReactNode } from 'react';
import { debugPrint } from '../../../utils/debug_print';

/** A block that fails to draw takes no room; the rest of the page still shows. */
export class BlockBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint('detail block could not be shown', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
