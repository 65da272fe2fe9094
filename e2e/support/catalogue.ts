// Page helpers for the catalogue screens.
import type { Locator, Page } from '@playwright/test';
import { topScreen } from './app';
import { players } from './player';

export { players };

export const sectionName = (page: Page): Locator => topScreen(page).locator('[data-catalogue="section"]');
export const picker = (page: Page): Locator => topScreen(page).getByRole('combobox', { name: 'اختر مثال' });
/** The title the picker shows as chosen. */
export const pickedTitle = (page: Page): Locator => picker(page).locator('option:checked');
export const passage = (page: Page): Locator => topScreen(page).locator('.kalmorin');
export const yearLine = (page: Page): Locator => topScreen(page).locator('.muqam');
export const pagingButton = (page: Page, label: 'السابق' | 'التالي'): Locator =>
  topScreen(page).locator('ion-button', { hasText: label });
export const retryButton = (page: Page): Locator => topScreen(page).getByRole('button', { name: 'إعادة المحاولة' });
/** The screen's calm message (the position of the entry shown is a status too, but not this one). */
export const calmMessage = (page: Page): Locator => topScreen(page).locator('.screen-message');

/** The titles the picker offers, in order. */
export const offeredTitles = (page: Page): Promise<string[]> => picker(page).locator('option').allTextContents();

/** Chooses the picker's item at this position, as the learner does. */
export const choose = (page: Page, index: number) => picker(page).selectOption({ index });

/** Marks the current players, so that a test can tell whether they were replaced. */
export const markPlayers = (page: Page) =>
  players(page).evaluateAll((els) => els.forEach((el) => el.setAttribute('data-old', '')));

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
