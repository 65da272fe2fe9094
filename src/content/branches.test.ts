import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import branches from './branches';

interface Chapter {
  name: string;
  verses: { text: string }[];
}

const quran: Chapter[] = JSON.parse(
  readFileSync(new URL('../../node_modules/quran-json/dist/quran.json', import.meta.url), 'utf8'),
);

// Every caption of the branch screens that quotes Quranic words, with its screen.
const hintCaptions = Object.values(branches).flatMap((screen) =>
  screen.blocks.flatMap((block) =>
    block.type === 'text' && block.role === 'textsub' && block.runs[0].text.includes('"')
      ? [{ screen: screen.id, caption: block.runs[0].text }]
      : [],
  ),
);

describe('listening hints', () => {
  it('stand on the screens that have them', () => {
    expect(hintCaptions.map((h) => h.screen)).toEqual([
      'SubBaiatDashti',
      'SubSabaBastengar',
      'SubSabaRamal',
      'SubHijazSaqinamah',
      'SubHijazSaqinamah',
      'SubHijazShahnaz',
      'SubHijazShahnaz',
      'SubSegahKord',
      'SubSegahKord',
      'SubSegahRamel',
    ]);
  });

  it.each(hintCaptions)('$screen: quotes words that stand in the surah it names: $caption', ({ caption }) => {
    expect(caption).toMatch(/\(اسمعوا [^()]+\)/);
    const surahName = caption.match(/سورة (\S+)/)?.[1];
    const chapter = quran.find((c) => c.name === surahName);
    expect(chapter, `a surah named ${surahName}`).toBeDefined();
    const quoted = [...caption.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
    expect(quoted.length).toBeGreaterThan(0);
    // Uthmani text exactly as the package holds it: nothing is normalised.
    for (const words of quoted) expect(chapter!.verses.some((v) => v.text.includes(words)), words).toBe(true);
  });
});
