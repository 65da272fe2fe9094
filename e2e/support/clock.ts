// Playwright's clock for the ten-minute rating countdown, counted from the moment the app starts it.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    countdownStartedAt?: number;
  }
}

/** Installs the clock before the app loads and notes when its one-second countdown starts. */
export async function installClock(page: Page) {
  await page.clock.install();
  await page.addInitScript(() => {
    const setInterval = window.setInterval;
    window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      if (delay === 1000) window.countdownStartedAt ??= Date.now();
      return setInterval(handler, delay, ...rest);
    }) as typeof window.setInterval;
  });
}

/** Stops time, then runs every timer up to `seconds` after the countdown started; time stays stopped. */
export async function runUntil(page: Page, seconds: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
  const startedAt = await page.evaluate(() => window.countdownStartedAt);
  if (startedAt === undefined) throw new Error('the countdown never started');
  await page.clock.runFor(startedAt + seconds * 1000 - (now + 50));
}
