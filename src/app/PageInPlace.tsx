// A screen's page can be drawn anew in its place in the stack: the retry notice stands in for a screen
// whose code failed to load, and a retry brings the screen (or the notice again). Ionic's outlet shows
// only the first page of a screen and keeps any later one out of sight, as it does a page still coming
// in; this shows the later page wherever the page it replaces was in sight or coming in.
import { useContext, useMemo, useRef, type ReactNode } from 'react';
import { StackContext } from '@ionic/react';

export function PageInPlace({ children }: { children: ReactNode }) {
  const outlet = useContext(StackContext);
  const shownPage = useRef<HTMLElement>(undefined);
  const stack = useMemo(
    () => ({
      ...outlet,
      registerIonPage: (...[page, routeInfo]: Parameters<typeof outlet.registerIonPage>) => {
        const replaced = shownPage.current;
        shownPage.current = page;
        outlet.registerIonPage(page, routeInfo);
        // A page covered by another screen, or gone from the stack, leaves its successor to the outlet.
        if (replaced && replaced !== page && !replaced.classList.contains('ion-page-hidden'))
          page.classList.remove('ion-page-invisible');
      },
    }),
    [outlet],
  );
  return <StackContext value={stack}>{children}</StackContext>;
}
