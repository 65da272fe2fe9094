// Serves the module "virtual:quran-verses": the Uthmani text of only the verses that the app's
// passages need, read from the quran-json package at build time, so no chapter file is bundled.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { verseKey, versesOf, type Passage } from '../src/quran/passage.ts';

const moduleId = 'virtual:quran-verses';
const resolvedId = `\0${moduleId}`;
const require = createRequire(import.meta.url);

interface Chapter {
  name: string;
  verses: { id: number; text: string }[];
}

export const readChapter = (surah: number): Chapter =>
  JSON.parse(readFileSync(require.resolve(`quran-json/dist/chapters/${surah}.json`), 'utf8')) as Chapter;

/** The texts of the verses the passages need, by "surah:verse". */
export function neededVerses(passages: Passage[]): Record<string, string> {
  const chapters = new Map<number, Chapter>();
  const texts: Record<string, string> = {};
  for (const [surah, verse] of passages.flatMap(versesOf)) {
    if (!chapters.has(surah)) chapters.set(surah, readChapter(surah));
    const found = chapters.get(surah)!.verses.find((v) => v.id === verse);
    if (!found) throw new Error(`quran-json has no verse ${verseKey(surah, verse)}`);
    texts[verseKey(surah, verse)] = found.text;
  }
  return texts;
}

export const quranVerses = (passages: () => Passage[]): Plugin => ({
  name: 'quran-verses',
  resolveId: (id) => (id === moduleId ? resolvedId : null),
  load: (id) => (id === resolvedId ? `export default ${JSON.stringify(neededVerses(passages()))};` : null),
});
