// Shared pieces of the benchmarks: the built app on a preview server, Chromium at a CPU slowdown, medians.
import { execSync } from 'node:child_process';
import { preview } from 'vite';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/chromium';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value: number) => `${value.toFixed(1)} ms`;

let built = false;
/** Builds the app once per run. */
function buildApp() {
  if (!built) execSync('npm run build', { stdio: 'ignore' });
  built = true;
}

/** Serves the built app with the preview server on a free loopback port. */
export async function serveApp(): Promise<{ url: string; stop: () => Promise<void> }> {
  buildApp();
  const server = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not start');
  return { url, stop: () => server.close() };
}

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** A fresh phone-sized page whose CPU runs `rate` times slower. */
export async function throttledPage(browser: Browser, rate = 4): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}
