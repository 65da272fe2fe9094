// The first sound: from the tap on a lesson's first play control to its clip playing, next to a bare
// media element that a button starts on the same file. Both sides are cold: a fresh browser context
// (nothing cached, no media pipeline started yet), and the element is the first of its page. Each
// figure runs from the tap's own event time stamp in the page to the element's `playing` event.
import type { Browser, Page } from '@playwright/test';
import { addressOf } from '../e2e/support/app';
import { launchBrowser, median, ms, serveApp } from './support';
import { watchMedia } from '../e2e/support/instrumentation';

const lessonRoute = '*مقام البيات';
const rounds = 9;

/** A page with one button that starts a new media element on the clip, as bare as can be. */
const barePage = (clip: string) => `<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><body>
<button id="play">تشغيل</button>
<script>
document.getElementById('play').addEventListener('click', (tap) => {
  const element = new Audio(${JSON.stringify(clip)});
  element.addEventListener('playing', () => { window.firstSound = performance.now() - tap.timeStamp; }, { once: true });
  element.play();
});
</script></body></html>`;

/** Arms the page: the time from the next tap to the `playing` event of the first media element made. */
const armFirstSound = (page: Page) =>
  page.evaluate(`
    document.addEventListener('click', (tap) => {
      const created = window.createdMedia;
      const element = created[created.length - 1];
      element?.addEventListener('playing', () => { window.firstSound = performance.now() - tap.timeStamp; }, { once: true });
    }, { once: true });
    undefined;
  `);

const firstSound = async (page: Page): Promise<number> => {
  const handle = await page.waitForFunction(() => (window as unknown as { firstSound?: number }).firstSound);
  return Number(await handle.jsonValue());
};

async function playerFirstSound(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchMedia(page);
  await page.goto(addressOf(lessonRoute, base));
  const control = page.locator('[data-block="clip"] .clip-control').first();
  await control.waitFor();
  // The click listener runs after the player's own handler has made the element (bubbling order).
  await armFirstSound(page);
  await control.click();
  const elapsed = await firstSound(page);
  const clip = await page.evaluate(
    () => (window as unknown as { createdMedia: HTMLMediaElement[] }).createdMedia[0].currentSrc,
  );
  await context.close();
  return { elapsed, clip };
}

async function bareFirstSound(browser: Browser, base: string, clip: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/bare-player', (route) => route.fulfill({ contentType: 'text/html', body: barePage(clip) }));
  await page.goto(`${base}bare-player`);
  await page.locator('#play').click();
  const elapsed = await firstSound(page);
  await context.close();
  return elapsed;
}

export default async function playerBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    // An unmeasured round finds the address of the lesson's first clip.
    const { clip } = await playerFirstSound(browser, app.url);
    const times = { player: [] as number[], bare: [] as number[] };
    for (let i = 0; i < rounds; i++) {
      // The order alternates, so that neither side always runs on a warmer machine.
      const player = async () => times.player.push((await playerFirstSound(browser, app.url)).elapsed);
      const bare = async () => times.bare.push(await bareFirstSound(browser, app.url, clip));
      for (const side of i % 2 ? [bare, player] : [player, bare]) await side();
    }
    const [player, bare] = [median(times.player), median(times.bare)];
    console.log(
      `first sound, tap to playing, both cold (median of ${rounds}): player ${ms(player)}; ` +
        `baseline, a bare media element first of its page: ${ms(bare)}; ratio ${(player / bare).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
