// Keeps the address and the screen in step when the address changes inside the running app (the user
// edits it, or a script sets location.hash). The browser then adds a history entry that the router did
// not make, and the router would take it for a step back. Instead, the entry is dropped and the screen
// the address names opens on top of the stack, as a menu button opens it; an address that names no
// screen opens the home screen.
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { matchPath } from 'react-router-dom';
import { routeOfPath } from '../model/paths';

/** Whether a history entry is one the router made: it stamps each with its place in the history. */
const madeByRouter = (state: unknown) => typeof state === 'object' && state !== null && 'idx' in state;

/** The router path in an address's hash ("#/name?query"), always from "/". */
const pathOfHash = (hash: string) => {
  const path = hash.slice(1);
  return path.startsWith('/') ? path : `/${path}`;
};

interface Props {
  /** The path patterns of screens outside the route table, which an address may name too. */
  extraScreenPaths: readonly string[];
}

export function AddressChanges({ extraScreenPaths }: Props) {
  const router = useIonRouter();
  // The listener below lives as long as the app; it reaches the router and the patterns of the moment.
  const current = useRef({ router, extraScreenPaths });
  useEffect(() => {
    current.current = { router, extraScreenPaths };
  });

  useEffect(() => {
    const open = (path: string) => {
      const pathname = path.split('?')[0];
      const route = routeOfPath(pathname);
      const named = route
        ? route.area !== 'home'
        : current.current.extraScreenPaths.some((p) => matchPath(p, pathname));
      const target = named ? path : '/';
      // Back on the entry the edit left, the screen shown may already be the one the address names.
      if (target === pathOfHash(window.location.hash)) return;
      current.current.router.push(target, named ? 'forward' : 'root');
    };
    /** The path of an edited address, while the browser steps back to the entry the edit left. */
    let pendingPath: string | undefined;
    const onPopState = (event: PopStateEvent) => {
      if (pendingPath !== undefined) {
        event.stopImmediatePropagation();
        const path = pendingPath;
        pendingPath = undefined;
        open(path);
        return;
      }
      // Back and forward through the app's own entries are the router's to handle.
      if (madeByRouter(event.state)) return;
      event.stopImmediatePropagation();
      pendingPath = pathOfHash(window.location.hash);
      window.history.back();
    };
    // Capturing runs this before the router's own listener on the same event.
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, []);

  return null;
}
