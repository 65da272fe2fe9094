// Renders the player's icons from their SVG sources to the PNGs the app ships: npx tsx tools/renderIcons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const icons = ['ui_play', 'ui_pause'];
/** Three device pixels per layout pixel of the 30 by 30 control. */
const width = 90;

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

for (const name of icons) {
  const svg = readFileSync(at(`icons/${name}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(at(`../src/menu/r/${name}.png`), png);
  console.log(`src/menu/r/${name}.png: ${png.length} bytes`);
}
