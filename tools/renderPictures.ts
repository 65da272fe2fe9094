// Draws the voice-and-melody article's figures from their SVG sources into the pictures the app
// ships under src/menu/r/sound/: npx tsx tools/renderPictures.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { woffToSfnt } from './pictures/woff';

const pictures = ['image001.jpg', 'image003.png', 'image005.jpg', 'image007.jpg', 'image009.jpg'];
/** About three device pixels for each layout pixel of the picture's width on a phone. */
const width = 1080;

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The labels are set in the app's own Arabic face; the renderer wants plain font files.
const fonts = mkdtempSync(join(tmpdir(), 'pictures-'));
const fontFiles = ['arabic', 'latin'].map((subset) => {
  const woff = readFileSync(
    at(`../node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-${subset}-400-normal.woff`),
  );
  const file = join(fonts, `${subset}.ttf`);
  writeFileSync(file, woffToSfnt(woff));
  return file;
});

try {
  for (const name of pictures) {
    const svg = readFileSync(at(`pictures/${name.replace(/\.\w+$/, '.svg')}`), 'utf8');
    const picture = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Naskh Arabic' },
    }).render();
    const data = name.endsWith('.png')
      ? picture.asPng()
      : jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, 85).data;
    writeFileSync(at(`../src/menu/r/sound/${name}`), data);
    console.log(`src/menu/r/sound/${name}: ${data.length} bytes`);
  }
} finally {
  rmSync(fonts, { recursive: true, force: true });
}
