// What the page holds after many pushes and pops of the eighteen-clip Bayat lesson, a clip played in
// some of them: live media elements, pending timers, event listeners, DOM nodes and the heap after a
// forced garbage collection, each beside the same figure after the first push and pop.
import { expect, type CDPSession, type Page } from '@playwright/test';
import { addressOf, back, press, title } from '../e2e/support/app';
import { players, startPlaying } from '../e2e/support/player';
import { heapAfterGc, launchBrowser, liveObjects, ratio, serveApp } from './support';

const menuRoute = 'شرح بشكل عام';
const lessonLabel = 'مقام البيات';
const lessonRoute = '*مقام البيات';
const rounds = 200;
/** Every this many rounds, a clip plays before the lesson is popped. */
const playEvery = 10;

/** Runs in the page before anything else: counts the timers that are set and not yet done or cleared. */
const countTimers = `(() => {
  const pending = new Set();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = (handler, delay, ...rest) => {
    const id = set((...args) => { pending.delete(id); typeof handler === 'function' ? handler(...args) : eval(handler); }, delay, ...rest);
    pending.add(id);
    return id;
  };
  window.clearTimeout = (id) => { pending.delete(id); clear(id); };
  window.setInterval = (...args) => { const id = every(...args); pending.add(id); return id; };
  window.clearInterval = (id) => { pending.delete(id); stop(id); };
  window.pendingTimers = () => pending.size;
})()`;

interface Holdings {
  media: number;
  timers: number;
  listeners: number;
  nodes: number;
  heap: number;
}

async function holdings(page: Page, cdp: CDPSession): Promise<Holdings> {
  const media = await liveObjects(cdp, 'HTMLMediaElement.prototype');
  const heap = await heapAfterGc(cdp);
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  const timers = (await page.evaluate('window.pendingTimers()')) as number;
  return { media, timers, listeners: jsEventListeners, nodes, heap };
}

/** One round: push the lesson, play its first clip if asked, pop it. */
async function pushAndPop(page: Page, play: boolean) {
  const stack = page.locator('ion-router-outlet > .ion-page');
  const depth = await stack.count();
  await press(page, lessonLabel, lessonRoute);
  await players(page).nth(17).waitFor();
  if (play) await startPlaying(players(page).first());
  await back(page);
  await title(page).filter({ hasText: menuRoute }).waitFor();
  await expect(stack).toHaveCount(depth);
}

export default async function memoryBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(countTimers);
    await page.goto(addressOf(menuRoute, app.url));
    await title(page).filter({ hasText: menuRoute }).waitFor();

    await pushAndPop(page, true);
    const first = await holdings(page, cdp);
    for (let round = 2; round <= rounds; round++) await pushAndPop(page, round % playEvery === 0);
    const last = await holdings(page, cdp);

    console.log(
      `after ${rounds} pushes and pops of "${lessonRoute}" (a clip played in every ${playEvery}th), beside after the first:`,
    );
    const rows: [string, keyof Holdings][] = [
      ['media elements alive', 'media'],
      ['timers pending', 'timers'],
      ['event listeners', 'listeners'],
      ['DOM nodes', 'nodes'],
    ];
    for (const [name, key] of rows) console.log(`  ${name}: ${last[key]}; after the first: ${first[key]}`);
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `  heap after a forced garbage collection: ${mb(last.heap)}; after the first: ${mb(first.heap)}; ${ratio(last.heap, first.heap)} (aim ≤ ×1.05)`,
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
