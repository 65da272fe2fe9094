// The article form: a whole article is one selectable `subtitle` text, so that one selection can
// run from a heading across the paragraphs below it. Headings and accents are runs inside it.
import { runs, type Run, type TextBlock, type TextRole } from '../model/screen';

/** Plain strings take the paragraph style; runs keep their own role or colour. */
export const article = (...parts: (string | Run)[]): TextBlock =>
  runs(
    'subtitle',
    parts.map((part) => (typeof part === 'string' ? { text: part } : part)),
  );

export const heading = (text: string, role: TextRole = 'text'): Run => ({ text, role, level: 2 });

/** A sub-heading under a heading, told apart by its colour only. */
export const subheading = (text: string, color: string): Run => ({ text, color, level: 3 });

/** Paragraphs, each followed by a line break or by whatever else the article puts after them. */
export const paragraphs = (content: string[], after = '\n'): string => content.map((p) => p + after).join('');

/** Points numbered "1-", "2-" … from `first`. */
export const numbered = (points: string[], first = 1): string[] => points.map((point, i) => `${first + i}- ${point}`);
