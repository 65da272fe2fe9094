// Shared pieces of the benchmarks: the built app on a preview server, Chromium at a CPU slowdown, medians,
// and the page's heap and live objects through the browser's debugging protocol.
import { execSync } from 'node:child_process';
import { preview } from 'vite';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tools/chromium';

export { median } from '../src/music/median';

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export const ratio = (value: number, baseline: number) => `×${(value / baseline).toFixed(2)}`;

/** Where the build writes what each chunk holds (the bundle analyser's raw data). */
export const bundleStatsFile = 'bench/.bundle-stats.json';

let built = false;
/** Builds the app once per run, with the bundle analyser's record of the chunks. */
export function buildApp() {
  if (!built) execSync('npm run build', { stdio: 'ignore', env: { ...process.env, BUNDLE_STATS: bundleStatsFile } });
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

/** The page's JavaScript heap in bytes, after a forced garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** How many live objects of the page have this prototype (an expression), after a garbage collection. */
export async function liveObjects(cdp: CDPSession, prototype: string): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result } = await cdp.send('Runtime.evaluate', { expression: prototype });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId! });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return count.value as number;
}

/** A heap snapshot of the page summed by what its objects are, in bytes. */
export interface HeapParts {
  /** V8's compiled code and what it keeps beside it (bytecode, feedback, optimized machine code). */
  code: number;
  /** The page's JavaScript objects: objects, closures, strings, arrays and their shapes. */
  objects: number;
  /** The DOM's and the browser's own objects, which live outside the JavaScript heap. */
  native: number;
}

/** Takes a heap snapshot (which collects garbage first) and sums its nodes' own sizes by kind. */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { code: 0, objects: 0, native: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]];
    const size = nodes[node + sizeAt];
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.native += size;
    // Synthetic nodes are the snapshot's own groupings (the roots), of no size.
    else if (type !== 'synthetic') parts.objects += size;
  }
  return parts;
}
