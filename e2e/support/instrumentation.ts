// What the browser tests watch in the page: its media elements, its console and its toasts.
import type { Locator, Page } from '@playwright/test';

export interface MediaState {
  src: string;
  paused: boolean;
  currentTime: number;
}

/** Keeps every media element the page creates where the test can see it. Call before loading. */
export async function watchMedia(page: Page) {
  await page.addInitScript(() => {
    const created: HTMLMediaElement[] = [];
    (window as unknown as { createdMedia: HTMLMediaElement[] }).createdMedia = created;
    const NativeAudio = window.Audio;
    window.Audio = new Proxy(NativeAudio, {
      construct(target, args: [string?]) {
        const element = new target(...args);
        created.push(element);
        return element;
      },
    });
    const createElement = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      const element = createElement(name, options);
      if (element instanceof HTMLMediaElement) created.push(element);
      return element;
    }) as typeof document.createElement;
  });
}

export const mediaStates = (page: Page): Promise<MediaState[]> =>
  page.evaluate(() =>
    (window as unknown as { createdMedia: HTMLMediaElement[] }).createdMedia.map((m) => ({
      src: m.getAttribute('src') ?? '',
      paused: m.paused,
      currentTime: m.currentTime,
    })),
  );

/** The debug log lines the page writes from now on. */
export function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** A toast with this text is on screen (covered toasts stay in the DOM, hidden). */
export const toastWith = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text }).first();

interface ToastRecord {
  shownToasts: string[];
  /** How each toast closed: "timeout" when its time ran out, undefined when the app closed it. */
  toastDismissals: (string | undefined)[];
}

/** Records each toast's message as it is shown, and how each one closes. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const record: ToastRecord = { shownToasts: [], toastDismissals: [] };
    Object.assign(window, record);
    document.addEventListener('ionToastWillPresent', (event) =>
      record.shownToasts.push((event.target as HTMLIonToastElement).message as string),
    );
    document.addEventListener('ionToastDidDismiss', (event) =>
      record.toastDismissals.push((event as CustomEvent<{ role?: string }>).detail.role),
    );
  });
  const shown = () => page.evaluate(() => (window as unknown as ToastRecord).shownToasts);
  return Object.assign(shown, {
    dismissals: () => page.evaluate(() => (window as unknown as ToastRecord).toastDismissals),
  });
}

/** Collects what the page writes to its log at error level. */
export function errorLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // The browser's own line about a failed request is not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}

/** Keeps every media element the page plays; answers how many of them sound now. */
export async function trackSounds(page: Page) {
  await page.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    (window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
  });
  return () =>
    page.evaluate(
      () =>
        [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia].filter((m) => !m.paused).length,
    );
}
