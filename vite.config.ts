/// <reference types="vitest/config" />
import { execFileSync } from 'node:child_process';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import send from 'send';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { quranVerses } from './tools/quranVerses.ts';
import { quranPassages } from './src/content/passages.ts';

// Ionic's component modules only define custom elements; letting the bundler treat them as free of
// side effects drops the components the app never renders.
const ionicComponentsWithoutSideEffects = (): Plugin => ({
  name: 'ionic-components-without-side-effects',
  transform(code, id) {
    if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id)) return { code, moduleSideEffects: false };
    return null;
  },
});

// Ionic's React wrappers are made by calls and classes the bundler cannot know to be free of side
// effects (a call of a helper, a class extending a member of React): marked pure and extending plain
// imports, the wrappers the app never renders leave the bundle with the elements they would define.
const ionicReactWrappersPure = (): Plugin => ({
  name: 'ionic-react-wrappers-pure',
  transform(code, id) {
    if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    const marked = code
      .replace(/^(const \w+ = )((?:create(?:ForwardRef|ReactComponent)|React\.memo)\()/gm, '$1/*@__PURE__*/ $2')
      .replace(/\bextends React\.(Pure)?Component\b/g, 'extends React$1ComponentBase');
    return `import { Component as ReactComponentBase, PureComponent as ReactPureComponentBase } from 'react';\n${marked}`;
  },
});

// The app's recordings and their melody lines are generated files: bring them up to date before anything
// is built or served.
const recordings = (): Plugin => ({
  name: 'recordings',
  buildStart() {
    const root = fileURLToPath(new URL('.', import.meta.url));
    for (const script of ['tools/recordings/generate.ts', 'tools/practice/generate.ts']) {
      execFileSync(process.execPath, ['--import', 'tsx', script], { cwd: root, stdio: 'inherit' });
    }
  },
});

// Clips are MP3 data whatever their extension (".dat" too); a missing clip is a real 404, not the page.
const audioFiles = (): Plugin => {
  const serve = (root: () => string) => (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    // A query ("?url", "?import") asks the dev server for a module, not for the file.
    const { pathname: path, search } = new URL(req.url ?? '/', 'http://app');
    if (search || !/\.(mp3|dat)$/.test(path)) return next();
    send(req, path, { root: root(), index: false, dotfiles: 'deny' })
      .on('headers', (response: ServerResponse) => response.setHeader('Content-Type', 'audio/mpeg'))
      .on('error', (error: { status?: number }) => {
        res.statusCode = error.status ?? 500;
        res.end();
      })
      .pipe(res);
  };
  let root = process.cwd();
  let outDir = resolve(root, 'dist');
  return {
    name: 'audio-files',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer: (server) => void server.middlewares.use(serve(() => root)),
    configurePreviewServer: (server) => void server.middlewares.use(serve(() => outDir)),
  };
};

export default defineConfig({
  base: './',
  plugins: [
    react(),
    ionicComponentsWithoutSideEffects(),
    ionicReactWrappersPure(),
    quranVerses(quranPassages),
    recordings(),
    audioFiles(),
  ],
  // Sizes are watched by the benchmark, in gzip, against the first screen's budget.
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 1500 },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts', 'host/**/*.test.ts'],
    environment: 'node',
    // Under Node, Ionic's React wrappers would load the server build of @lit/react, whose event
    // handlers never fire; component tests use its browser build.
    alias: { '@lit/react': fileURLToPath(new URL('node_modules/@lit/react/index.js', import.meta.url)) },
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
});
