// Page helpers for the practice room.
import { expect, type Locator, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { pressHeaderAction, topScreen, title } from './app';
import { practiceTitle } from '../../src/model/paths';

export const practiceAction = (page: Page): Locator =>
  topScreen(page).getByRole('button', { name: 'تدرّب', exact: true });
export const room = (page: Page): Locator => topScreen(page).locator('[data-screen="PracticeRoom"]');
export const ladder = (page: Page): Locator => room(page).locator('[data-practice="ladder"]');
/** The room's chooser of a clip (or, without clips, of a maqam). */
export const chooser = (page: Page): Locator =>
  room(page).locator('[data-practice="clip"], [data-practice="maqam"]').first();

/** Presses the header action (on the home screen, in its menu) and waits for the room. */
export async function openRoom(page: Page) {
  await pressHeaderAction(page, practiceTitle);
  await expect(title(page)).toHaveText('تدرّب');
  await expect(ladder(page)).toBeVisible();
}

/** The captions the clip chooser offers, in order. */
export const offeredChoices = (page: Page): Promise<string[]> => chooser(page).locator('option').allTextContents();

/** The caption the clip chooser shows as chosen. */
export const chosen = (page: Page) =>
  chooser(page)
    .locator('select')
    .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');

/** Whether a part of the page shows a colour (hex, as the theme writes it), read off a screenshot: the
 *  ladder's canvases are painted by a worker, so the page cannot read their pixels itself. */
export async function showsColour(part: Locator, hex: string): Promise<boolean> {
  const want = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const { data } = jpeg.decode(await part.screenshot({ type: 'jpeg', quality: 100 }), { useTArray: true });
  for (let i = 0; i < data.length; i += 4) {
    if (want.every((value, channel) => Math.abs(data[i + channel] - value) <= 24)) return true;
  }
  return false;
}
