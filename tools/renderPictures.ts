// Draws the voice-and-melody article's figures from their SVG sources into the pictures the app
// ships under src/menu/r/sound/: npx tsx tools/renderPictures.ts (a unit test fails while a shipped
// picture differs from what its source renders to).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { woffToSfnt } from './pictures/woff';

const pictures = ['image001.jpg', 'image003.png', 'image005.jpg', 'image007.jpg', 'image009.jpg'];
/** About three device pixels for each layout pixel of the picture's width on a phone. */
const width = 1080;

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Each shipped picture's file and the bytes its source renders to. */
export function renderPictures(): [file: string, data: Buffer][] {
  // The labels are set in the app's own Arabic face; the renderer wants plain font files.
  const fonts = mkdtempSync(join(tmpdir(), 'pictures-'));
  try {
    const fontFiles = ['arabic', 'latin'].map((subset) => {
      const woff = readFileSync(
        at(`../node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-${subset}-400-normal.woff`),
      );
      const file = join(fonts, `${subset}.ttf`);
      writeFileSync(file, woffToSfnt(woff));
      return file;
    });
    return pictures.map((name) => {
      const svg = readFileSync(at(`pictures/${name.replace(/\.\w+$/, '.svg')}`), 'utf8');
      const picture = new Resvg(svg, {
        fitTo: { mode: 'width', value: width },
        font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Naskh Arabic' },
      }).render();
      const data = name.endsWith('.png')
        ? picture.asPng()
        : Buffer.from(jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, 85).data);
      return [at(`../src/menu/r/sound/${name}`), data];
    });
  } finally {
    rmSync(fonts, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [file, data] of renderPictures()) {
    writeFileSync(file, data);
    console.log(`${file}: ${data.length} bytes`);
  }
}
