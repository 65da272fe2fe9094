// The document reader against random documents: whatever the host sends, reading either fails as a
// load fails (the parser's SyntaxError, or a TypeError for JSON that is not an object) or yields the
// sections in their order, and every entry reads as four texts.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entryOf, readCatalogue, sectionOf } from './document';

type Outcome = { failed: true } | { failed: false; keys: readonly string[] };

/** Reading as the loading step sees it: any other kind of error fails the property. */
function outcomeOf(body: string): Outcome {
  try {
    const catalogue = readCatalogue(body);
    catalogue.keys.forEach((_, index) => sectionOf(catalogue, index));
    return { failed: false, keys: catalogue.keys };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return { failed: true };
    throw error;
  }
}

const arrayIndex = /^(0|[1-9][0-9]*)$/;
const isArrayIndex = (key: string) => arrayIndex.test(key) && Number(key) < 2 ** 32 - 1;

/**
 * The section order, worked out from the members as the text writes them: a key written twice stands
 * where it first stood and holds its last value; array indexes come first, rising.
 */
function expectedKeys(members: readonly [string, unknown][]): string[] {
  const last = new Map<string, unknown>();
  for (const [key, value] of members) last.set(key, value);
  const keys = [...last.keys()].filter((key) => Array.isArray(last.get(key)));
  const indexes = keys.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b));
  return [...indexes, ...keys.filter((key) => !isArrayIndex(key))];
}

const keyArbitrary = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.nat().map(String),
  fc.constantFrom('0', '01', '-1', '1.5', '4294967294', '4294967295', '4294967296', '__proto__', 'constructor', ''),
);
const entryArbitrary = fc.oneof(
  fc.record(
    { title: fc.jsonValue(), url: fc.jsonValue(), ayat: fc.jsonValue(), releaseYear: fc.jsonValue() },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
const memberArbitrary = fc.tuple(keyArbitrary, fc.oneof(fc.array(entryArbitrary, { maxLength: 5 }), fc.jsonValue()));
const documentText = (members: readonly [string, unknown][]) =>
  `{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;

describe('reading any document', () => {
  it('an object gives its array members as sections, in order', () => {
    fc.assert(
      fc.property(fc.array(memberArbitrary, { maxLength: 12 }), (members) => {
        expect(outcomeOf(documentText(members))).toEqual({ failed: false, keys: expectedKeys(members) });
      }),
    );
  });

  it('any other JSON value, and any text that is not JSON, is a failed load', () => {
    const notAnObject = fc
      .jsonValue()
      .filter((value) => typeof value !== 'object' || value === null || Array.isArray(value));
    fc.assert(
      fc.property(notAnObject, (value) => {
        expect(outcomeOf(JSON.stringify(value))).toEqual({ failed: true });
      }),
    );
    fc.assert(
      fc.property(fc.string(), (body) => {
        const outcome = outcomeOf(body);
        if (!outcome.failed) expect(JSON.parse(body)).toBeTypeOf('object');
      }),
    );
  });

  it.each([
    ['deeply nested', `{"a":[${'['.repeat(100_000)}${']'.repeat(100_000)}]}`, ['a']],
    [
      'of 100,000 entries',
      JSON.stringify({ كبير: Array.from({ length: 100_000 }, (_, i) => ({ title: `${i}` })) }),
      ['كبير'],
    ],
    [
      'of 10,000 sections',
      JSON.stringify(Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`s${i}`, []]))),
      Array.from({ length: 10_000 }, (_, i) => `s${i}`),
    ],
  ])('a document %s is read', (_, body, keys) => {
    expect(outcomeOf(body)).toEqual({ failed: false, keys });
  });
});

describe('reading any entry', () => {
  it('gives four texts, keeping each field that is a text', () => {
    fc.assert(
      fc.property(entryArbitrary, (raw) => {
        const entry = entryOf(raw);
        expect(Object.values(entry).every((field) => typeof field === 'string')).toBe(true);
        const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
        for (const name of ['title', 'url', 'ayat', 'releaseYear'] as const) {
          if (typeof fields[name] === 'string') expect(entry[name]).toBe(fields[name]);
        }
      }),
    );
  });
});
