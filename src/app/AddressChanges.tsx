// Keeps the address and the screen in step when the address changes inside the running app (the user
// edits it, or a script sets location.hash). The browser then adds a history entry that the router did
// not make, and the router would take it for a step back. Instead, the entry is dropped and the screen
// the address names opens on top of the stack, as a menu button opens it; an address that names no
// screen opens the home screen.
import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { matchPath } from 'react-router-dom';
import { routeOfPath } from '../model/paths';

/** Whether a history entry is one the router made: it stamps each with its place in the history. */
const madeByRouter = (state: unknown) => typeof state === 'object' && state !== null && 'idx' in state;

/** The router path in an address's hash ("#/name?query"), always from "/". */
const pathOfHash = (hash: string) => {
  const path = hash.slice(1);
  return path.startsWith('/') ? path : `/${path}`;
};

/** Opens the screen of an edited address's path, while the app runs. */
let openEdited: ((path: string) => void) | undefined;
/** The path of an edited address, while the browser steps back to the entry the edit left. */
let pendingPath: string | undefined;

function onPopState(event: PopStateEvent) {
  if (!openEdited) return;
  if (pendingPath !== undefined) {
    event.stopImmediatePropagation();
    const path = pendingPath;
    pendingPath = undefined;
    openEdited(path);
    return;
  }
  // Back and forward through the app's own entries are the router's to handle.
  if (madeByRouter(event.state)) return;
  event.stopImmediatePropagation();
  pendingPath = pathOfHash(window.location.hash);
  window.history.back();
}

// The router must never see these two steps. The window calls its listeners in the order they were
// added, capturing or not, so this one is added when the app's code loads, before the router starts.
window.addEventListener('popstate', onPopState, { capture: true });

interface Props {
  /** The path patterns of screens outside the route table, which an address may name too. */
  extraScreenPaths: readonly string[];
}

export function AddressChanges({ extraScreenPaths }: Props) {
  const router = useIonRouter();
  useEffect(() => {
    openEdited = (path) => {
      const pathname = path.split('?')[0];
      const route = routeOfPath(pathname);
      const named = route ? route.area !== 'home' : extraScreenPaths.some((p) => matchPath(p, pathname));
      const target = named ? path : '/';
      // Back on the entry the edit left, the screen shown may already be the one the address names.
      if (target === pathOfHash(window.location.hash)) return;
      router.push(target, named ? 'forward' : 'root');
    };
    return () => {
      openEdited = undefined;
    };
  }, [router, extraScreenPaths]);

  return null;
}
