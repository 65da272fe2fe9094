// The screen definitions that the app is built from, read in the test through Vite as the build reads
// them (the content takes its verses from a module that the build makes). Only that module's plugin
// runs: the build's own steps (recordings, melody lines) ran before the tests.
import { createServer } from 'vite';
import { quranVerses } from '../../tools/quranVerses';
import { quranPassages } from '../../src/content/passages';
import type { ContentArea } from '../../src/model/routes';
import type { ScreenDefinition } from '../../src/model/screen';

/** An area's definitions by screen id. */
export async function areaDefinitions(area: ContentArea): Promise<Record<string, ScreenDefinition>> {
  const vite = await createServer({
    configFile: false,
    plugins: [quranVerses(quranPassages)],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const content = (await vite.ssrLoadModule('/src/content/index.ts')) as typeof import('../../src/content');
    return await content.loadArea(area);
  } finally {
    await vite.close();
  }
}
