// The heaviest push: the eighteen-clip Bayat lesson, pushed from its menu at 4× CPU slowdown, next to
// pushing that nine-button menu from the hub. Each figure runs from the tap's own event time stamp in
// the page to the frame in which every row (or button) of the new screen has been laid out.
import type { Browser, Page } from '@playwright/test';
import { addressOf } from '../e2e/support/app';
import { launchBrowser, median, ms, serveApp, throttledPage } from './support';

// The push is short and cold, so single runs spread widely: enough rounds for a steady median.
const rounds = 15;

interface Push {
  from: string;
  label: string;
  /** What the new screen holds once it is drawn, and how many of them. */
  rows: string;
  count: number;
}

const lesson: Push = { from: 'شرح بشكل عام', label: 'مقام البيات', rows: '[data-block="clip"]', count: 18 };
const menu: Push = { from: 'شرح عملي للمقامات', label: 'شرح بشكل عام', rows: 'ion-button', count: 9 };

/**
 * Arms the page: the next tap's time stamp, then the first frame in which the new screen has all its
 * rows laid out. (Written as page source: the bundler's helpers for named functions do not exist there.)
 */
const armPush = (page: Page, { from, rows, count }: Push) =>
  page.evaluate(`
    window.pushDone = new Promise((resolve) => {
      document.addEventListener('click', (tap) => {
        const check = () => {
          const screen = [...document.querySelectorAll('[data-screen]')].find(
            (s) => s.closest('.ion-page:not(.ion-page-hidden)') && !s.closest(${JSON.stringify(`[data-from="${from}"]`)}),
          );
          const found = screen ? [...screen.querySelectorAll(${JSON.stringify(rows)})] : [];
          // Ionic's elements draw themselves a little later: the screen is drawn when all of them have.
          const pending = screen && [...screen.querySelectorAll('*')].some(
            (e) => e.tagName.startsWith('ION-') && !e.classList.contains('hydrated'),
          );
          if (!pending && found.length === ${count} && found.every((r) => r.getBoundingClientRect().height > 0)) {
            resolve({ elapsed: performance.now() - tap.timeStamp });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
    undefined;
  `);

/** One cold push: a fresh page on the screen it starts from, then a tap on the button and the wait. */
async function timePush(browser: Browser, base: string, push: Push) {
  const page = await throttledPage(browser, 4);
  await page.goto(addressOf(push.from, base));
  const start = page.locator('.ion-page:not(.ion-page-hidden) [data-screen]').last();
  await start.waitFor();
  // The screen it starts from is told apart from the one pushed over it.
  await start.evaluate((el, from) => el.closest('.ion-page')!.setAttribute('data-from', from), push.from);
  const button = page.locator('.ion-page:not(.ion-page-hidden) ion-button').filter({ hasText: push.label }).first();
  await button.waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value * 1000;
  await armPush(page, push);
  const before = await scriptTime();
  await button.click();
  const { elapsed } = await page.evaluate(
    () => (window as unknown as { pushDone: Promise<{ elapsed: number }> }).pushDone,
  );
  const script = (await scriptTime()) - before;
  await page.context().close();
  return { elapsed, script };
}

export default async function pushBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    const times = {
      lesson: [] as number[],
      menu: [] as number[],
      lessonScript: [] as number[],
      menuScript: [] as number[],
    };
    for (let i = 0; i < rounds; i++) {
      // The order alternates, so that neither side always runs on a warmer machine.
      for (const [name, push] of i % 2
        ? ([
            ['menu', menu],
            ['lesson', lesson],
          ] as const)
        : ([
            ['lesson', lesson],
            ['menu', menu],
          ] as const)) {
        const { elapsed, script } = await timePush(browser, app.url, push);
        times[name].push(elapsed);
        times[`${name}Script`].push(script);
      }
    }
    const [l, m, ls, mS] = [
      median(times.lesson),
      median(times.menu),
      median(times.lessonScript),
      median(times.menuScript),
    ];
    console.log(
      `push of the 18-clip Bayat lesson, tap to all rows laid out (median of ${rounds}, 4× CPU slowdown): ${ms(l)}; ` +
        `baseline, push of its 9-button menu: ${ms(m)}; ratio ${(l / m).toFixed(2)}`,
    );
    console.log(`  script time of the same pushes: lesson ${ms(ls)}; menu ${ms(mS)}; ratio ${(ls / mS).toFixed(2)}`);
    // Each round pushes both in turn, so its own ratio shows how far the runs spread.
    const perRound = times.lesson.map((time, i) => time / times.menu[i]).sort((a, b) => a - b);
    const quartile = (q: number) => perRound[Math.round(q * (perRound.length - 1))].toFixed(2);
    console.log(
      `  ratio of each round's pair: median ${median(perRound).toFixed(2)}, quartiles ${quartile(0.25)}–${quartile(0.75)} (aim ≤ 1.3)`,
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
