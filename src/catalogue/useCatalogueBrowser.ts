// The browser's life: the loading step whenever it is loading (on opening and on each retry).
import { useEffect, useReducer } from 'react';
import { debugLog } from '../platform/debugLog';
import { showToast } from '../platform/toast';
import { browserReducer, initialBrowserState } from './browserState';
import { fetchCatalogue } from './load';
import { waitingToast } from './texts';

export function useCatalogueBrowser(path: string) {
  const [state, dispatch] = useReducer(browserReducer, initialBrowserState);
  const loading = state.status === 'loading';

  useEffect(() => {
    if (!loading) return;
    const screen = new AbortController();
    const dismissToast = showToast(waitingToast, 'long');
    fetchCatalogue(path, screen.signal).then(
      (catalogue) => {
        if (!screen.signal.aborted) dispatch({ type: 'loaded', catalogue });
      },
      (error: unknown) => {
        // Aborted because the screen has gone: nothing to tell.
        if (screen.signal.aborted) return;
        debugLog.error(error);
        dispatch({ type: 'failed' });
      },
    );
    // Runs once the load has settled (the waiting toast has said its piece) or when the screen goes
    // (its request is aborted).
    return () => {
      screen.abort();
      dismissToast();
    };
  }, [path, loading]);

  return [state, dispatch] as const;
}
