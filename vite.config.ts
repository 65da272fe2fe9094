/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { quranVerses } from './tools/quranVerses.ts';
import { schoolBPassages } from './src/content/schoolBExamples.ts';
import { articlePassages } from './src/content/articlePassages.ts';

// Ionic's component modules only define custom elements; letting the bundler treat them as free of
// side effects drops the components the app never renders.
const ionicComponentsWithoutSideEffects = (): Plugin => ({
  name: 'ionic-components-without-side-effects',
  transform(code, id) {
    if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id)) return { code, moduleSideEffects: false };
    return null;
  },
});

export default defineConfig({
  base: './',
  plugins: [react(), ionicComponentsWithoutSideEffects(), quranVerses(() => [...schoolBPassages(), ...Object.values(articlePassages)])],
  build: { outDir: 'dist', assetsInlineLimit: 0 },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts', 'host/**/*.test.ts'],
    environment: 'node',
    // Under Node, Ionic's React wrappers would load the server build of @lit/react, whose event
    // handlers never fire; component tests use its browser build.
    alias: { '@lit/react': fileURLToPath(new URL('node_modules/@lit/react/index.js', import.meta.url)) },
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
});
