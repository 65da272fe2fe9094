// The Uthmani text of the quran-json package, and a reader that checks a shown passage against it.
import { basmalaSign } from '../../src/content/passage';
import { readChapter, verseText } from '../../tools/quranVerses';

export { verseText };

// Surah names compared without vowel marks, hamza seats or blanks ("الانفال", "الأنفال", "مَرْيَمَ").
const bare = (name: string) =>
  name
    .replace(/[\u064B-\u065F\u0670]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/\s/g, '');

/** The surah that a caption "مثال من سورة …" names, by the package's own names. */
export function surahNamed(caption: string): number | undefined {
  const name = bare(caption.replace(/^مثال من سورة/, ''));
  for (let n = 1; n <= 114; n++) {
    const own = bare(readChapter(n).name);
    if (own === name || own === `ال${name}`) return n;
  }
  return undefined;
}

/**
 * What a listing writes for a passage: "a-b" (or "a") the verses a to b; a leading "…" starts
 * partway through verse a; a trailing "…" runs on into the first words of verse b + 1.
 */
export function readListing(verses: string) {
  const m = /^(…)?(\d+)(?:-(\d+))?(…)?$/.exec(verses);
  if (!m) throw new Error(`unreadable verses "${verses}"`);
  const from = Number(m[2]);
  return { from, to: Number(m[3] ?? from), within: !!m[1], runsOn: !!m[4] };
}

const isWordSuffix = (part: string, whole: string) => part !== whole && whole.endsWith(` ${part}`);
const isWordPrefix = (part: string, whole: string) => part !== '' && whole.startsWith(`${part} `);

/**
 * Checks a passage as shown: its lines before the verses, then the verses run on, each closed by
 * " ﴿n﴾". Returns the faults found and the note lines (those other than the basmala).
 */
export function checkPassage(text: string, surah: number, verses: string) {
  const { from, to, within, runsOn } = readListing(verses);
  const faults: string[] = [];
  const lines = text.split('\n');
  const verseLine = lines.pop() ?? '';
  const opensSurah = from === 1 && !within;
  if ((lines[0] === basmalaSign) !== opensSurah) faults.push(opensSurah ? 'no basmala line' : 'a basmala line');
  const notes = lines.filter((l) => l !== basmalaSign);

  // "text ﴿1﴾ text ﴿2﴾ tail" splits into text, number, text, number, …, tail.
  const parts = verseLine.split(/ \uFD3F(\d+)\uFD3E(?: |$)/);
  const runOn = parts.pop() ?? '';
  const numbers = parts.filter((_, i) => i % 2 === 1).map(Number);
  const expected = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (numbers.join() !== expected.join()) faults.push(`verse numbers ${numbers.join()} instead of ${expected.join()}`);
  parts.forEach((part, i) => {
    if (i % 2 === 1) return;
    const n = Number(parts[i + 1]);
    const whole = verseText(surah, n) ?? '';
    const fits = i === 0 && within ? isWordSuffix(part, whole) : part === whole;
    if (!fits) faults.push(`verse ${surah}:${n} differs from the package: "${part}"`);
  });
  if (runsOn ? !isWordPrefix(runOn, verseText(surah, to + 1) ?? '') : runOn !== '')
    faults.push(`the text after the last number is "${runOn}"`);
  return { faults, notes };
}
