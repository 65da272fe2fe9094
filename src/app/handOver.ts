// The app takes over the home screen that index.html drew (homeShell.ts) once its own home screen is
// drawn in the same place: the drawing goes in the frame where the app shows, so nothing flashes or
// moves, and only one home screen is ever seen or read out.

/** The id of the drawn home screen; the app removes it when it takes the screen over. */
export const homeShellId = 'home-shell';
/** Where the drawn home screen keeps the address of a press made before the app had started. */
export const pressedPathKey = 'pressedPath';

let settleHomeShown: () => void;
/** Settles once the app shows its home screen: what can wait for the first screen waits for this. */
export const homeShown = new Promise<void>((settle) => (settleHomeShown = settle));

/** However the app's start goes, the drawing never stays longer than this. */
const longestWait = 10_000;

/** Whether the app's stylesheet applies (index.html loads it without holding the first paint). */
const stylesApplied = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every(
    (link) => link.sheet !== null && link.media !== 'print',
  );

/** Whether the app's page holding the screen `screenId` is shown, with every Ionic element in it drawn. */
function drawn(screenId: string): boolean {
  const page = document.querySelector(`#root [data-screen="${screenId}"]`)?.closest('.ion-page');
  if (!page || page.classList.contains('ion-page-invisible')) return false;
  const elements = [page, ...page.querySelectorAll('*')].filter((el) => el.tagName.startsWith('ION-'));
  return elements.every((el) => el.classList.contains('hydrated'));
}

/**
 * Removes the drawn home screen once the app's home screen (`screenId`) is drawn; settles with the address
 * pressed on the drawing, if any. Without a drawing it settles at once.
 */
export function handOverHome(screenId: string): Promise<string | undefined> {
  const startedAt = performance.now();
  return new Promise((settle) => {
    const check = () => {
      const shell = document.getElementById(homeShellId);
      if (!shell) {
        settleHomeShown();
        return settle(undefined);
      }
      if (!(stylesApplied() && drawn(screenId)) && performance.now() - startedAt < longestWait) {
        requestAnimationFrame(check);
        return;
      }
      const pressed = shell.dataset[pressedPathKey];
      shell.remove();
      settleHomeShown();
      settle(pressed);
    };
    check();
  });
}
