// The clip player's speed: tap-to-sound next to a bare media element on the same file in the same
// page, and the script time of pushing the eighteen-clip Bayat lesson at 4× CPU slowdown next to
// pushing the menu it is opened from.
import type { Browser, Page } from '@playwright/test';
import { addressOf } from '../e2e/support/app';
import { watchMedia } from '../e2e/support/player';
import { launchBrowser, median, ms, serveApp, throttledPage } from './support';

const lessonRoute = '*مقام البيات';
const rounds = 12;

/** Milliseconds from the tap on the first player's play control to its clip sounding; and its address. */
const playerTapToSound = (page: Page) =>
  page.evaluate(async () => {
    const created = (window as unknown as { createdMedia: HTMLMediaElement[] }).createdMedia;
    const control = document.querySelector<HTMLButtonElement>('[data-block="clip"] .clip-control')!;
    const start = performance.now();
    control.click();
    const element = created[created.length - 1];
    await new Promise((resolve) => element.addEventListener('playing', resolve, { once: true }));
    const elapsed = performance.now() - start;
    control.click();
    return { elapsed, url: element.currentSrc };
  });

const bareTapToSound = (page: Page, url: string) =>
  page.evaluate(async (src) => {
    const start = performance.now();
    const element = new Audio(src);
    void element.play();
    await new Promise((resolve) => element.addEventListener('playing', resolve, { once: true }));
    const elapsed = performance.now() - start;
    element.pause();
    element.removeAttribute('src');
    element.load();
    return elapsed;
  }, url);

async function tapToSound(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchMedia(page);
  const freshLesson = async () => {
    await page.goto('about:blank');
    await page.goto(addressOf(lessonRoute, base));
    await page.locator('[data-block="clip"] .clip-control').first().waitFor();
  };
  // A first round finds the clip's address and brings the file into the cache for both.
  await freshLesson();
  const { url } = await playerTapToSound(page);
  const times = { player: [] as number[], bare: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    // A fresh screen each round, so that every round opens a new sound. The first media element of
    // a page pays for starting the media pipeline: one unmeasured element takes that cost, and the
    // order of the two alternates.
    await freshLesson();
    await bareTapToSound(page, url);
    if (i % 2) times.bare.push(await bareTapToSound(page, url));
    times.player.push((await playerTapToSound(page)).elapsed);
    if (!(i % 2)) times.bare.push(await bareTapToSound(page, url));
  }
  await context.close();
  const [player, bare] = [median(times.player), median(times.bare)];
  console.log(
    `tap to sound, resource clip (median of ${rounds}): player ${ms(player)}; bare media element ${ms(bare)}; ratio ${(player / bare).toFixed(2)}`,
  );
}

/** Script time of one push, read from the page's own counters. */
async function scriptTimeOfPush(page: Page, from: string, label: string, to: string, base: string) {
  // Opening the screen it is pushed from loads the area's content (one chunk for both screens).
  await page.goto('about:blank');
  await page.goto(addressOf(from, base));
  const button = page.locator('.ion-page:not(.ion-page-hidden) ion-button').filter({ hasText: label }).first();
  await button.waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value * 1000;
  const before = await scriptTime();
  await button.click();
  await page.locator('.ion-page:not(.ion-page-hidden) ion-title').filter({ hasText: to }).last().waitFor();
  await page.locator('.ion-page:not(.ion-page-hidden) [data-screen]').last().waitFor();
  await page.waitForTimeout(800);
  return (await scriptTime()) - before;
}

async function pushLesson(browser: Browser, base: string) {
  const times = { lesson: [] as number[], menu: [] as number[] };
  for (let i = 0; i < 7; i++) {
    const page = await throttledPage(browser, 4);
    times.lesson.push(await scriptTimeOfPush(page, 'شرح بشكل عام', 'مقام البيات', lessonRoute, base));
    times.menu.push(await scriptTimeOfPush(page, 'شرح عملي للمقامات', 'شرح بشكل عام', 'شرح بشكل عام', base));
    await page.context().close();
  }
  const [lesson, menu] = [median(times.lesson), median(times.menu)];
  console.log(
    `push of the 18-clip Bayat lesson, script time (median of 7, 4× CPU slowdown): ${ms(lesson)}; ` +
      `push of its 9-button menu: ${ms(menu)}; ratio ${(lesson / menu).toFixed(2)}`,
  );
}

export default async function playerBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    await tapToSound(browser, app.url);
    await pushLesson(browser, app.url);
  } finally {
    await browser.close();
    await app.stop();
  }
}
