// Page helpers for clip players: their row, the media elements behind them, and the debug log.
import { expect, type Locator, type Page } from '@playwright/test';
import { topScreen } from './app';

/** The top screen's players, or the one on a given clip. */
export const players = (page: Page): Locator => topScreen(page).locator('[data-block="clip"]');
export const playerOn = (page: Page, clip: string): Locator =>
  topScreen(page).locator(`[data-block="clip"][data-clip="${clip}"]`);

export const control = (player: Locator, name: 'تشغيل' | 'إيقاف مؤقت' | 'جارٍ التحميل') =>
  player.getByRole('button', { name, exact: true });
export const slider = (player: Locator) => player.getByRole('slider', { name: 'موضع التشغيل' });
export const repeatSwitch = (player: Locator) => player.getByRole('switch', { name: 'تكرار الصوت' });
export const positionText = (player: Locator) => player.locator('[data-time="position"]');
export const durationText = (player: Locator) => player.locator('[data-time="duration"]');

/** The position that the slider shows, in seconds, and its maximum. */
export const sliderSeconds = async (player: Locator) => Number(await slider(player).inputValue());
export const sliderMax = async (player: Locator) => Number(await slider(player).getAttribute('max'));

/** Presses play and waits until the clip sounds (its pause control is shown). */
export async function startPlaying(player: Locator) {
  await control(player, 'تشغيل').click();
  await expect(control(player, 'إيقاف مؤقت')).toBeVisible();
}

/** Presses play and waits until the clip is heard: its position text leaves 00:00. */
export async function playAndHear(player: Locator) {
  await startPlaying(player);
  await expect(positionText(player)).not.toHaveText('00:00', { timeout: 5000 });
}

/** A new player: paused at the start, nothing opened, repeat off. */
export async function expectFreshPlayer(player: Locator) {
  await expect(control(player, 'تشغيل')).toBeVisible();
  await expect(positionText(player)).toHaveText('00:00');
  await expect(durationText(player)).toHaveText('00:00');
  await expect(repeatSwitch(player)).not.toBeChecked();
}

/** Waits until the slider has moved past `seconds`. */
export const playedPast = (player: Locator, seconds: number) =>
  expect.poll(() => sliderSeconds(player), { timeout: 15_000 }).toBeGreaterThan(seconds);

/** Half the slider thumb's width: the thumb's centre travels from this far inside one end to the other. */
const thumbHalf = 24;

/** The page point of the slider's bar at a fraction of the clip's length (the bar runs from right to left). */
export async function sliderPoint(player: Locator, fraction: number) {
  const box = (await slider(player).boundingBox())!;
  return { x: box.x + box.width - thumbHalf - (box.width - 2 * thumbHalf) * fraction, y: box.y + box.height / 2 };
}

/** Taps the slider's bar at a fraction of the clip's length. */
export async function tapSliderAt(player: Locator, fraction: number) {
  const { x, y } = await sliderPoint(player, fraction);
  await player.page().mouse.click(x, y);
}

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
