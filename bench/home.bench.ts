// Cold load of the home screen at 4× CPU slowdown, next to a static page with the same six buttons,
// and the size of the JavaScript the first screen needs.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { homeMenu } from '../src/app/home';
import { launchBrowser, median, ms, serveApp, throttledPage } from './support';

const labels = homeMenu.blocks.flatMap((block) => (block.type === 'nav' ? [block.label] : []));
const staticHome = `<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><body>
<h1>برنامج طفنيوس</h1>${labels.map((l) => `<button>${l}</button>`).join('')}</body></html>`;

/** The initial scripts: the entry and what it preloads, as index.html names them. */
function initialScriptBytes(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const raw = files.map((f) => readFileSync(join(dist, f)));
  return { raw: raw.reduce((n, b) => n + b.length, 0), gzip: raw.reduce((n, b) => n + gzipSync(b).length, 0) };
}

export default async function homeBench() {
  const app = await serveApp();
  const browser = await launchBrowser();
  try {
    const loads = { app: [] as number[], static: [] as number[] };
    for (let i = 0; i < 7; i++) {
      const page = await throttledPage(browser);
      const start = Date.now();
      await page.goto(app.url);
      await page.getByText('حول', { exact: true }).waitFor();
      loads.app.push(Date.now() - start);
      await page.context().close();

      const plain = await throttledPage(browser);
      await plain.route('**/static-home', (route) => route.fulfill({ contentType: 'text/html', body: staticHome }));
      const t0 = Date.now();
      await plain.goto(`${app.url}static-home`);
      await plain.getByText('حول', { exact: true }).waitFor();
      loads.static.push(Date.now() - t0);
      await plain.context().close();
    }
    const [a, s] = [median(loads.app), median(loads.static)];
    console.log(
      `home screen cold load (median of 7, 4× CPU slowdown): ${ms(a)}; static page: ${ms(s)}; ratio ${(a / s).toFixed(2)}`,
    );
    const size = initialScriptBytes('dist');
    console.log(`initial JavaScript: ${(size.raw / 1024).toFixed(0)} KB raw, ${(size.gzip / 1024).toFixed(1)} KB gzip`);
  } finally {
    await browser.close();
    await app.stop();
  }
}
