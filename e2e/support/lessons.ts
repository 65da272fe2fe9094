// Lesson screens in the browser: their tables (test/fixtures) are checked against the definitions by unit
// tests and drawn by the walk over every screen; here the clips that a table marks are played.
import { expect, type Page } from '@playwright/test';
import { openScreen } from './app';
import { control, playAndHear, players } from './player';
import type { MenuWalk } from '../../test/fixtures/lessons';

/** Presses play on the top screen's first player, waits until it is heard, then pauses it. */
export async function playFirstClip(page: Page) {
  const player = players(page).first();
  await playAndHear(player);
  await control(player, 'إيقاف مؤقت').click();
  await expect(control(player, 'تشغيل')).toBeVisible();
}

/** Opens each screen of the menu that its table marks to play, and plays its first clip. */
export async function playMarkedClips(page: Page, walk: MenuWalk) {
  for (const screen of walk.screens.filter((s) => s.play)) {
    await openScreen(page, screen.route ?? screen.label);
    await playFirstClip(page);
  }
}
