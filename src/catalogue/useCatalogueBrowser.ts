// The browser's life: the loading step when the screen opens, then the two-step rebuilds.
import { useEffect, useReducer } from 'react';
import { debugLog } from '../platform/debugLog';
import { showToast } from '../platform/toast';
import { browserReducer, initialBrowserState } from './browserState';
import { fetchCatalogue } from './load';
import { waitingToast } from './texts';

export function useCatalogueBrowser(path: string) {
  const [state, dispatch] = useReducer(browserReducer, initialBrowserState);

  useEffect(() => {
    // An answer that comes after the screen has closed changes nothing.
    let open = true;
    showToast(waitingToast, 'long');
    fetchCatalogue(path).then(
      (catalogue) => open && dispatch({ type: 'loaded', catalogue }),
      (error: unknown) => {
        if (!open) return;
        debugLog.error(error);
        dispatch({ type: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [path]);

  // A rebuild: the indicator has replaced the layout (and its players are gone); now build it again.
  const rebuilding = state.load && state.keys !== undefined;
  useEffect(() => {
    if (rebuilding) dispatch({ type: 'rebuilt' });
  }, [rebuilding]);

  return [state, dispatch] as const;
}
