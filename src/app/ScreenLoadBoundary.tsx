import { Component, type ReactNode } from 'react';

/** The calm line shown when a screen's content could not be loaded. */
export const screenLoadFailed = 'تعذّر فتح هذه الصفحة. يرجى التحقق من الاتصال ثم إعادة فتح التطبيق.';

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
    if (!this.state.failed) return this.props.children;
    return (
      <div data-block="text" className="muqam selectable screen-message" role="status">
        {screenLoadFailed}
      </div>
    );
  }
}
