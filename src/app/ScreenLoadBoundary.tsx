import { Component, type ReactNode } from 'react';
import { ScreenStatus } from '../ui/ScreenStatus';
import { screenLoadFailed } from './notices';

/**
 * Keeps a screen usable when its content fails to load (a web view offline before the content was
 * fetched; the browser keeps such a failure until the app is opened again): its header stays, with
 * the back control.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <ScreenStatus message={screenLoadFailed} /> : this.props.children;
  }
}
