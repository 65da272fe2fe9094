// Every Quran passage that the articles quote is checked word for word against the quran-json package.
import { describe, expect, it } from 'vitest';
import { readChapter } from '../../tools/quranVerses';
import { verseKey, versesText, type VerseTexts } from './passage';
import type { ScreenDefinitions } from '../model/screen';
import { articlePassages } from './articlePassages';
import articles from './articles';
import theory from './theory';

const fromPackage = (surah: number): VerseTexts =>
  Object.fromEntries(readChapter(surah).verses.map((v) => [verseKey(surah, v.id), v.text]));

const articleText = (screens: ScreenDefinitions) =>
  Object.values(screens)
    .flatMap((s) => s.blocks.flatMap((b) => (b.type === 'text' ? b.runs.map((r) => r.text) : [])))
    .join('\n');

const texts = articleText(articles) + articleText(theory);
const { basmala, ...quoted } = articlePassages;
const surahNames: Record<number, string> = { 2: 'البقرة', 55: 'الرحمن', 101: 'القارعة' };

describe('Quran passages in the articles', () => {
  it.each(Object.entries(quoted))('%s stands verbatim, numbered and named after its surah', (_, passage) => {
    expect(texts).toContain(`${versesText(passage, fromPackage(passage.surah))} (سورة ${surahNames[passage.surah]})`);
    expect(readChapter(passage.surah).name).toBe(surahNames[passage.surah]);
  });

  it('holds no verse number outside those passages', () => {
    const numbered = Object.values(quoted).reduce((n, p) => n + p.to - p.from + 1, 0);
    const numbers = texts.match(/\uFD3F[^\uFD3E]*\uFD3E/g) ?? [];
    expect(numbers).toHaveLength(numbered);
    for (const number of numbers) expect(number).toMatch(/^\uFD3F[\u0660-\u0669]+\uFD3E$/);
  });

  it('writes the basmala as the package does', () => {
    const text = fromPackage(1)[verseKey(basmala.surah, basmala.from)];
    expect(texts).toContain(`الرجيم، ${text}، `);
  });
});
