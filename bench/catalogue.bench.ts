// A catalogue of 50 sections of 200 entries at 4× CPU slowdown: the time from the document's arrival in
// the page to its first entry on screen, beside JSON.parse of the same body in the same page, and the
// time of one rebuild (choosing an entry).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { catalogueInstances } from '../src/catalogue/instances';
import { settings } from '../src/platform/settings';
import { addressOf } from '../e2e/support/app';
import { launchBrowser, median, ms, serveApp, throttledPage } from './support';

const runs = 7;
const address = settings.catalogueBaseAddress + catalogueInstances.Zirafon.path;
const ayat = (s: number, e: number) => `نص المثال ${e + 1} من القسم ${s + 1}\n${'سطر من النص '.repeat(12)}`;
const body = JSON.stringify(
  Object.fromEntries(
    Array.from({ length: 50 }, (_, s) => [
      `القسم ${s + 1}`,
      Array.from({ length: 200 }, (_, e) => ({ title: `المثال ${e + 1}`, url: `clip_${e}.mp3`, ayat: ayat(s, e) })),
    ]),
  ),
);

/** A loopback host that answers every request with the document. */
async function serveDocument(text: string) {
  const server = createServer((_, response) =>
    response
      .writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' })
      .end(text),
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/document.json`,
    close: () => server.close(),
  };
}

interface Watch {
  /** The passage text being waited for, and when it first stood on screen. */
  expected?: string;
  shownAt?: number;
  /** When the document's body was whole in the page. */
  arrivedAt?: number;
  actedAt?: number;
}

/** Runs in the page before the app: notes the document's arrival, clicks, and the passage's changes. */
function watch() {
  const w = window as unknown as Watch;
  const text = Response.prototype.text;
  Response.prototype.text = async function (this: Response) {
    const whole = await text.call(this);
    if (this.url.includes('/muqamat/')) w.arrivedAt = performance.now();
    return whole;
  };
  // A tap or a choice in the picker; no named helpers in here, as this runs in the page.
  for (const type of ['click', 'change']) document.addEventListener(type, () => (w.actedAt = performance.now()), true);
  new MutationObserver(() => {
    if (w.shownAt === undefined && document.querySelector('.kalmorin')?.textContent === w.expected)
      w.shownAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const waitFor = (page: Page, expected: string) =>
  page.evaluate((t) => Object.assign(window as unknown as Watch, { expected: t, shownAt: undefined }), expected);
const watched = async (page: Page, expected: string) => {
  await page.waitForFunction((t) => {
    const w = window as unknown as Watch;
    return w.expected === t && w.shownAt !== undefined;
  }, expected);
  return page.evaluate(() => {
    const { shownAt, arrivedAt, actedAt } = window as unknown as Watch;
    return { shownAt: shownAt!, arrivedAt: arrivedAt!, actedAt: actedAt! };
  });
};

const parseTime = (page: Page) =>
  page.evaluate((text) => {
    const t0 = performance.now();
    JSON.parse(text);
    return performance.now() - t0;
  }, body);

export default async function catalogueBench() {
  const app = await serveApp();
  const documentHost = await serveDocument(body);
  const browser = await launchBrowser();
  const figures = {
    firstEntry: [] as number[],
    parse: [] as number[],
    choosing: [] as number[],
    paging: [] as number[],
  };
  try {
    for (let i = 0; i < runs; i++) {
      const page = await throttledPage(browser);
      await page.route(address, (route) => route.continue({ url: documentHost.url }));
      await page.addInitScript(watch);
      await page.addInitScript((t) => Object.assign(window as unknown as Watch, { expected: t }), ayat(0, 0));
      await page.goto(addressOf('الشيخ زيرافون', app.url));
      const opened = await watched(page, ayat(0, 0));
      figures.firstEntry.push(opened.shownAt - opened.arrivedAt);
      figures.parse.push(await parseTime(page));

      // One rebuild: the learner chooses the 150th entry of the section; then one by paging.
      await waitFor(page, ayat(0, 149));
      await page.locator('select').selectOption({ index: 149 });
      const chosen = await watched(page, ayat(0, 149));
      figures.choosing.push(chosen.shownAt - chosen.actedAt);
      await waitFor(page, ayat(1, 0));
      await page.locator('ion-button', { hasText: 'التالي' }).click();
      const paged = await watched(page, ayat(1, 0));
      figures.paging.push(paged.shownAt - paged.actedAt);

      await page.context().close();
    }
    const [first, parse] = [median(figures.firstEntry), median(figures.parse)];
    console.log(
      `a document of 50 sections × 200 entries (${(body.length / 1024).toFixed(0)} KB), median of ${runs}, 4× CPU slowdown:`,
    );
    console.log(
      `  arrival to first entry on screen: ${ms(first)}; JSON.parse of the same body: ${ms(parse)}; ` +
        `ratio ${(first / parse).toFixed(2)}, ${ms(first - parse)} beyond the parse`,
    );
    console.log(
      `  one rebuild, tap to new entry on screen: choosing an entry ${ms(median(figures.choosing))} ` +
        `(from the picker's change); paging ${ms(median(figures.paging))}`,
    );
  } finally {
    await browser.close();
    await app.stop();
    documentHost.close();
  }
}
