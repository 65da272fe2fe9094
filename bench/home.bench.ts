// The first screen: its cold load at 4× CPU slowdown next to a static page with the same title and six
// buttons, both timed by the page's own clock from the navigation; the JavaScript it fetches before
// its title shows and before the app has taken it over; and what the first chunk holds, by the bundle
// analyser.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { homeMenu } from '../src/app/home';
import { homeRoute } from '../src/model/routes';
import { bundleStatsFile, launchBrowser, median, ms, ratio, serveApp, throttledPage } from './support';

const runs = 7;
/** The first screen's budget of JavaScript, in gzip. */
const budgetKb = 150;
const labels = homeMenu.blocks.flatMap((block) => (block.type === 'nav' ? [block.label] : []));
const staticHome = `<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><body>
<h1>${homeRoute.name}</h1>${labels.map((l) => `<button>${l}</button>`).join('')}</body></html>`;

/**
 * Runs in the page before anything else: notes, by the page's clock, the first frame in which the
 * title and all six labels are laid out and visible, and the moment the app takes the drawn home
 * screen over (the drawing leaves the page).
 */
const watchFirstScreen = `(() => {
  const title = ${JSON.stringify(homeRoute.name)};
  const labels = ${JSON.stringify(labels)};
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  const withText = (selector, text) =>
    [...document.querySelectorAll(selector)].some((el) => el.textContent === text && seen(el));
  const frame = () => {
    if (withText('h1, [role="heading"]', title) && labels.every((label) => withText('button, ion-button', label))) {
      window.firstScreenShown = performance.now();
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  let drawn = false;
  new MutationObserver((_, observer) => {
    const drawing = document.getElementById('home-shell');
    drawn ||= drawing !== null;
    if (!drawn || drawing) return;
    window.homeTakenOver = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

/** In the page: the marks above, the first paint, and the scripts asked for before each mark. */
const readMarks = `(() => {
  const scripts = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
  const before = (time) => scripts.filter((entry) => entry.startTime < (time ?? Infinity)).map((entry) => entry.name);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    shown: window.firstScreenShown,
    takenOver: window.homeTakenOver,
    firstPaint: paint ? paint.startTime : NaN,
    scriptsBeforeShown: before(window.firstScreenShown),
    scriptsBeforeTakeOver: before(window.homeTakenOver),
  };
})()`;

interface Load {
  shown: number;
  takenOver?: number;
  firstPaint: number;
  /** The scripts asked for before the title showed, and before the app took over. */
  scriptsBeforeShown: string[];
  scriptsBeforeTakeOver: string[];
}

async function coldLoad(browser: Browser, url: string, route?: { path: string; html: string }): Promise<Load> {
  const page = await throttledPage(browser);
  try {
    await page.addInitScript(watchFirstScreen);
    if (route) await page.route(`**/${route.path}`, (r) => r.fulfill({ contentType: 'text/html', body: route.html }));
    await page.goto(url);
    await page.waitForFunction(() => 'firstScreenShown' in window);
    if (!route) await page.waitForFunction(() => 'homeTakenOver' in window);
    return (await page.evaluate(readMarks)) as Load;
  } finally {
    await page.context().close();
  }
}

const gzipKb = (dist: string, urls: string[]) =>
  [...new Set(urls.map((url) => new URL(url).pathname.slice(1)))]
    .map((file) => gzipSync(readFileSync(join(dist, file))).length)
    .reduce((sum, bytes) => sum + bytes, 0) / 1024;

/** The first chunk's largest entries (a package, or one of our modules), by the bundle analyser. */
function firstChunkEntries(dist: string, count: number) {
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))![1];
  const stats = JSON.parse(readFileSync(bundleStatsFile, 'utf8')) as {
    nodeParts: Record<string, { renderedLength: number; gzipLength: number }>;
    nodeMetas: Record<string, { id: string; moduleParts: Record<string, string> }>;
  };
  const sizes = new Map<string, { raw: number; gzip: number }>();
  for (const meta of Object.values(stats.nodeMetas)) {
    const part = meta.moduleParts[entry];
    if (!part) continue;
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(meta.id)?.[1] ?? meta.id.replace(/^.*?\/src\//, 'src/');
    const size = sizes.get(name) ?? { raw: 0, gzip: 0 };
    size.raw += stats.nodeParts[part].renderedLength;
    size.gzip += stats.nodeParts[part].gzipLength;
    sizes.set(name, size);
  }
  return { entry, top: [...sizes].sort((a, b) => b[1].raw - a[1].raw).slice(0, count) };
}

export default async function homeBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    const loads = { app: [] as Load[], static: [] as Load[] };
    const staticPage = { path: 'static-home', html: staticHome };
    // Both cold, in turns, so that neither side has the machine to itself more than the other; an
    // unmeasured pair first starts the browser's own machinery.
    await coldLoad(browser, app.url);
    await coldLoad(browser, `${app.url}static-home`, staticPage);
    for (let i = 0; i < runs; i++) {
      const pair = [() => coldLoad(browser, app.url), () => coldLoad(browser, `${app.url}static-home`, staticPage)];
      if (i % 2) pair.reverse();
      for (const load of pair) {
        const result = await load();
        (result.takenOver === undefined ? loads.static : loads.app).push(result);
      }
    }
    const figure = (pick: (load: Load) => number) => [median(loads.app.map(pick)), median(loads.static.map(pick))];
    const [shown, staticShown] = figure((load) => load.shown);
    const [paint, staticPaint] = figure((load) => load.firstPaint);
    const [takenOver] = figure((load) => load.takenOver!);
    const each = (pick: (load: Load) => number) => loads.app.map((load) => pick(load).toFixed(0)).join(', ');
    console.log(`home screen cold load, 4× CPU slowdown, median of ${runs}, from the navigation by the page's clock:`);
    console.log(
      `  title and six buttons shown: ${ms(shown)}; static page: ${ms(staticShown)}; ${ratio(shown, staticShown)} (aim ≤ ×1.5; runs ${each((l) => l.shown)} ms vs ${loads.static.map((l) => l.shown.toFixed(0)).join(', ')} ms)`,
    );
    console.log(
      `  first contentful paint: ${ms(paint)}; static page: ${ms(staticPaint)}; ${ratio(paint, staticPaint)}`,
    );
    console.log(
      `  the app has taken the home screen over (its buttons are the app's): ${ms(takenOver)}; static page shown: ${ms(staticShown)}; ${ratio(takenOver, staticShown)}`,
    );

    const dist = 'dist';
    const beforeShown = gzipKb(dist, loads.app[0].scriptsBeforeShown);
    const beforeTakeOver = gzipKb(dist, loads.app[0].scriptsBeforeTakeOver);
    console.log(
      `initial JavaScript before the home title shows: ${beforeShown.toFixed(1)} KB gzip; before the app has taken the home screen over: ${beforeTakeOver.toFixed(1)} KB gzip; budget ${budgetKb} KB, ${ratio(beforeTakeOver, budgetKb)}`,
    );
    const { entry, top } = firstChunkEntries(dist, 12);
    console.log(`the first chunk (${entry}), its largest entries by the bundle analyser (each alone, raw / gzip):`);
    for (const [name, size] of top)
      console.log(
        `  ${(size.raw / 1024).toFixed(1).padStart(6)} KB / ${(size.gzip / 1024).toFixed(1).padStart(5)} KB  ${name}`,
      );
  } finally {
    await browser.close();
    await app.stop();
  }
}
