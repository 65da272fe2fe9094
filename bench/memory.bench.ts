// What the page holds after many pushes and pops of the eighteen-clip Bayat lesson, a clip played in
// some of them: live media elements, pending timers, event listeners, DOM nodes and the heap after a
// forced garbage collection, each beside the same figure after the first push and pop and halfway.
import { expect, type CDPSession, type Page } from '@playwright/test';
import { addressOf, back, press, title } from '../e2e/support/app';
import { players, startPlaying } from '../e2e/support/player';
import { heapAfterGc, heapParts, launchBrowser, liveObjects, ratio, serveApp, type HeapParts } from './support';

const menuRoute = 'شرح بشكل عام';
const lessonLabel = 'مقام البيات';
const lessonRoute = '*مقام البيات';
const rounds = 200;
/** The rounds after which the page is measured: the first, halfway and the last. */
const checkpoints = [1, rounds / 2, rounds];
/** Every this many rounds, a clip plays before the lesson is popped. */
const playEvery = 10;
/**
 * The router sets a timer of this length for each page transition and leaves it to run out, so right
 * after a pop the timers of every transition in the last five seconds are pending. A timer this short
 * or shorter that is pending at a checkpoint is waited out before the settled count.
 */
const shortTimer = 5000;

/** Runs in the page before anything else: keeps the delay of every timer set and not yet done or cleared. */
const watchTimers = `(() => {
  const pending = new Map();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = (handler, delay, ...rest) => {
    const id = set((...args) => { pending.delete(id); typeof handler === 'function' ? handler(...args) : eval(handler); }, delay, ...rest);
    pending.set(id, Number(delay) || 0);
    return id;
  };
  window.clearTimeout = (id) => { pending.delete(id); clear(id); };
  window.setInterval = (...args) => { const id = every(...args); pending.set(id, Infinity); return id; };
  window.clearInterval = (id) => { pending.delete(id); stop(id); };
  let marked = [];
  window.timersPending = () => pending.size;
  window.markShortTimers = (limit) => { marked = [...pending].filter(([, delay]) => delay <= limit).map(([id]) => id); };
  window.markedTimersPending = () => marked.filter((id) => pending.has(id)).length;
})()`;

interface Holdings {
  media: number;
  /** Pending right after the pop. */
  timers: number;
  /** Pending once the short timers pending after the pop have run. */
  settledTimers: number;
  listeners: number;
  nodes: number;
  heap: number;
  parts: HeapParts;
}

async function holdings(page: Page, cdp: CDPSession): Promise<Holdings> {
  const timers = (await page.evaluate('window.timersPending()')) as number;
  await page.evaluate(`window.markShortTimers(${shortTimer})`);
  // A function, not a text: the page's policy lets no text be evaluated as script.
  await page.waitForFunction(
    () => (window as unknown as { markedTimersPending(): number }).markedTimersPending() === 0,
    undefined,
    { timeout: 2 * shortTimer },
  );
  const settledTimers = (await page.evaluate('window.timersPending()')) as number;
  const media = await liveObjects(cdp, 'HTMLMediaElement.prototype');
  const heap = await heapAfterGc(cdp);
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  // Last: the figures above see the page as the round left it, before the snapshot walks it.
  const parts = await heapParts(cdp);
  return { media, timers, settledTimers, listeners: jsEventListeners, nodes, heap, parts };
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

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export default async function memoryBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(watchTimers);
    await page.goto(addressOf(menuRoute, app.url));
    await title(page).filter({ hasText: menuRoute }).waitFor();

    const measured: Holdings[] = [];
    for (let round = 1; round <= rounds; round++) {
      await pushAndPop(page, round === 1 || round % playEvery === 0);
      if (checkpoints.includes(round)) measured.push(await holdings(page, cdp));
    }
    const [first, half, last] = measured;

    console.log(
      `after ${rounds} pushes and pops of "${lessonRoute}" (a clip played in the first and every ${playEvery}th); after ${rounds / 2}; after the first:`,
    );
    /** A figure after the last round, halfway and the first; a size also as a ratio to the first. */
    const row = (name: string, of: (held: Holdings) => number, size?: { aim?: string }) => {
      const shown = size ? mb : String;
      const compared = size ? `; ${ratio(of(last), of(first))}${size.aim ? ` (aim ${size.aim})` : ''}` : '';
      console.log(
        `  ${name}: ${shown(of(last))}; after ${rounds / 2}: ${shown(of(half))}; after the first: ${shown(of(first))}${compared}`,
      );
    };
    row('media elements alive', (held) => held.media);
    row(
      `timers pending right after the pop (the router leaves a ${shortTimer / 1000} s timer per page transition)`,
      (held) => held.timers,
    );
    row(`timers pending once those of ${shortTimer / 1000} s or less have run`, (held) => held.settledTimers);
    row('event listeners', (held) => held.listeners);
    row('DOM nodes', (held) => held.nodes);
    row('heap after a forced garbage collection', (held) => held.heap, { aim: '≤ ×1.05' });
    const perRound = (from: Holdings, to: Holdings, between: number) =>
      `${((to.heap - from.heap) / between / 1024).toFixed(1)} KB`;
    console.log(
      `  heap growth per round: ${perRound(first, half, rounds / 2 - 1)} up to round ${rounds / 2}, ${perRound(half, last, rounds / 2)} after it`,
    );
    console.log('  a heap snapshot taken next, by kind:');
    row('  compiled code, bytecode and feedback', (held) => held.parts.code, {});
    row('  JavaScript objects, closures, strings, arrays, shapes', (held) => held.parts.objects, {});
    row("  the DOM's and the browser's native objects (outside the heap)", (held) => held.parts.native, {});
  } finally {
    await browser.close();
    await app.stop();
  }
}
