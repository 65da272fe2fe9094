// A Quran passage by reference, and its text as the app shows it: verses run on, each closed by
// its number between ornate parentheses; a passage that opens a surah starts with the basmala line.

export interface Passage {
  surah: number;
  /** First and last verse whose number the passage shows. */
  from: number;
  to: number;
  /** The passage starts partway through its first verse, after this many words. */
  fromWord?: number;
  /** The passage runs on into this many opening words of the verse after `to`, without its number. */
  openingWords?: number;
  /** A sentence of ours set on a line of its own before the verses. */
  note?: string;
}

/** Verse texts by "surah:verse". */
export type VerseTexts = Readonly<Record<string, string>>;

export const verseKey = (surah: number, verse: number) => `${surah}:${verse}`;

/** Every verse whose text a passage needs, "from" to "to" and the one it runs on into. */
export function versesOf(p: Passage): [surah: number, verse: number][] {
  const last = p.openingWords ? p.to + 1 : p.to;
  return Array.from({ length: last - p.from + 1 }, (_, i) => [p.surah, p.from + i]);
}

/** The basmala as one sign, the line that opens a passage from the start of a surah. */
export const basmalaSign = '\uFDFD';

/** The passage's verses run on, each closed by its number, on one line. */
export function versesText(p: Passage, verses: VerseTexts): string {
  const words = (verse: number) => {
    const text = verses[verseKey(p.surah, verse)];
    if (text === undefined) throw new Error(`verse ${verseKey(p.surah, verse)} is missing from the verse texts`);
    return text.split(' ');
  };
  const parts: string[] = [];
  for (let v = p.from; v <= p.to; v++) {
    const text = words(v)
      .slice(v === p.from ? (p.fromWord ?? 0) : 0)
      .join(' ');
    parts.push(`${text} \uFD3F${v}\uFD3E`);
  }
  if (p.openingWords)
    parts.push(
      words(p.to + 1)
        .slice(0, p.openingWords)
        .join(' '),
    );
  return parts.join(' ');
}

export function passageText(p: Passage, verses: VerseTexts): string {
  const lines = [versesText(p, verses)];
  if (p.from === 1 && !p.fromWord) lines.unshift(basmalaSign);
  if (p.note) lines.unshift(p.note);
  return lines.join('\n');
}
