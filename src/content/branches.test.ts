import { describe, expect, it } from 'vitest';
import { readChapter } from '../../tools/quranVerses';
import branches from './branches';

const quran = Array.from({ length: 114 }, (_, i) => readChapter(i + 1));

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
    for (const words of quoted)
      expect(
        chapter!.verses.some((v) => v.text.includes(words)),
        words,
      ).toBe(true);
  });
});
