// The catalogue documents the content host serves: up to date with their table, readable by the app,
// and every verse word for word as quran-json has it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { entryOf, readCatalogue, sectionOf } from '../src/catalogue/document';
import { catalogueInstances } from '../src/catalogue/instances';
import { remoteObjects, resourceClipNames } from '../src/model/clipNames';
import { downloadAddress } from '../src/model/objectStore';
import { catalogueDocuments, fileOf } from './catalogues';
import { readChapter } from './quranVerses';

const documents = Object.entries(catalogueInstances).map(([screen, { path }]) => ({
  screen,
  path,
  text: readFileSync(fileOf(path), 'utf8'),
}));

/** Every clip the app can play: its own resources and the objects on the store, with their tokens. */
const knownClips = new Set<string>([...resourceClipNames, ...remoteObjects.map((o) => downloadAddress(o.path))]);

const chapters = Array.from({ length: 114 }, (_, i) => readChapter(i + 1));

describe.each(documents)('the $screen catalogue document', ({ screen, path, text }) => {
  const catalogue = readCatalogue(text);
  const entries = catalogue.keys.flatMap((_, count) => sectionOf(catalogue, count).map(entryOf));

  it('is what the table builds', () => {
    expect(text).toBe(catalogueDocuments()[path]);
  });

  it('has several sections, each with entries of every field', () => {
    expect(catalogue.keys.length).toBeGreaterThanOrEqual(3);
    for (let count = 0; count < catalogue.keys.length; count++)
      expect(sectionOf(catalogue, count).length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry.title && entry.url && entry.ayat).toBeTruthy();
      expect(entry.releaseYear !== '').toBe(screen === 'kurd');
    }
  });

  it("plays only clips that exist: the app's own or objects on the store", () => {
    for (const { url } of entries) expect(knownClips.has(url), url).toBe(true);
  });

  it('quotes each verse exactly as quran-json has it, in the surah its title names', () => {
    for (const { title, ayat } of entries) {
      const surahName = title.split('، سورة ').pop();
      const chapter = chapters.find((c) => c.name === surahName);
      expect(chapter, title).toBeDefined();
      for (const line of ayat.split('\n')) {
        const [, verseText, number] = /^(.*) \uFD3F(\d+)\uFD3E$/.exec(line) ?? [];
        expect(chapter!.verses.find((v) => v.id === Number(number))?.text, line).toBe(verseText);
      }
    }
  });
});
