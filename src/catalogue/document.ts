// Reading a catalogue document: one JSON object whose array members are its sections.
import type { ClipSource } from '../model/screen';

/** One recorded example, as the browser shows it: a field that is missing or not text reads as "". */
interface CatalogueEntry {
  title: string;
  url: ClipSource;
  ayat: string;
  releaseYear: string;
}

/** A section's entries as the document holds them; each entry is read when it is shown. */
export type CatalogueSection = readonly unknown[];

/** The parsed document; only the members named in `keys` are sections. */
type CatalogueDocument = Readonly<Record<string, unknown>>;

export interface Catalogue {
  data: CatalogueDocument;
  /** The section names in section order. */
  keys: readonly string[];
}

/**
 * Parses a document body. Throws the parser's error for a body that is not JSON, and a TypeError for
 * JSON that is not an object (null, an array, a number, a text).
 */
export function readCatalogue(body: string): Catalogue {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(
      `a catalogue document must be a JSON object, not ${value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value}`,
    );
  }
  const data = value as Record<string, unknown>;
  // An object's own keys already stand in section order: keys that spell an array index (a whole
  // number below 2^32 - 1, written plainly) first in rising order, then the others as the text has them.
  const keys = Object.keys(data).filter((key) => Array.isArray(data[key]));
  return { data, keys };
}

export const sectionOf = ({ data, keys }: Catalogue, count: number): CatalogueSection =>
  data[keys[count]] as CatalogueSection;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function entryOf(raw: unknown): CatalogueEntry {
  const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const year = fields.releaseYear;
  return {
    title: textOf(fields.title),
    url: textOf(fields.url),
    ayat: textOf(fields.ayat),
    releaseYear: typeof year === 'number' ? String(year) : textOf(year),
  };
}
