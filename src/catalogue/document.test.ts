import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fileOf } from '../../tools/catalogues';
import { entryOf, readCatalogue, sectionOf } from './document';
import { catalogueInstances } from './instances';

describe('reading a catalogue document', () => {
  it.each([
    ['names in the order the text has them', '{"ب":[],"أ":[]}', ['ب', 'أ']],
    ['whole numbers first, rising, then the rest as written', '{"10":[],"b":[],"2":[],"a":[]}', ['2', '10', 'b', 'a']],
    [
      'only plain array indexes count as numbers',
      '{"x":[],"01":[],"-1":[],"4294967295":[],"4294967294":[],"0":[]}',
      ['0', '4294967294', 'x', '01', '-1', '4294967295'],
    ],
    ['members that are not arrays are not sections', '{"a":{},"b":[],"c":"x","d":null,"e":[{}]}', ['b', 'e']],
    [
      'a name that is special to objects is a name like any other',
      '{"__proto__":[{"title":"t"}],"constructor":[]}',
      ['__proto__', 'constructor'],
    ],
    ['an object with no members has no sections', '{}', []],
  ])('%s', (_, body, keys) => {
    expect(readCatalogue(body).keys).toEqual(keys);
  });

  it('keeps each section as its array and finds it by position', () => {
    const catalogue = readCatalogue('{"b":[{"title":"x"}],"1":[]}');
    expect(sectionOf(catalogue, 0)).toEqual([]);
    expect(sectionOf(catalogue, 1)).toEqual([{ title: 'x' }]);
    expect(sectionOf(readCatalogue('{"__proto__":[{"title":"t"}]}'), 0)).toEqual([{ title: 't' }]);
  });

  it.each([
    ['an HTML error page', '<html><body>404 Not Found</body></html>', SyntaxError],
    ['an empty body', '', SyntaxError],
    ['a text', '"كرد"', TypeError],
  ])('refuses %s', (_, body, kind) => {
    expect(() => readCatalogue(body)).toThrow(kind);
  });
});

describe('reading an entry', () => {
  it.each([
    [
      'all fields',
      { title: 'أ', url: 'b1.mp3', ayat: 'x\ny', releaseYear: '1990', extra: 1 },
      { title: 'أ', url: 'b1.mp3', ayat: 'x\ny', releaseYear: '1990' },
    ],
    ['a year given as a number', { releaseYear: 1990 }, { title: '', url: '', ayat: '', releaseYear: '1990' }],
    [
      'fields of other kinds',
      { title: 5, url: null, ayat: ['x'], releaseYear: true },
      { title: '', url: '', ayat: '', releaseYear: '' },
    ],
    ['an entry that is not an object', 'b1.mp3', { title: '', url: '', ayat: '', releaseYear: '' }],
    ['an entry that is null', null, { title: '', url: '', ayat: '', releaseYear: '' }],
  ])('%s', (_, raw, entry) => {
    expect(entryOf(raw)).toEqual(entry);
  });
});

describe("the content host's documents", () => {
  it.each(Object.entries(catalogueInstances))('read as sections of whole entries on the %s screen', (_, instance) => {
    const catalogue = readCatalogue(readFileSync(fileOf(instance.path), 'utf8'));
    expect(catalogue.keys.length).toBeGreaterThanOrEqual(3);
    catalogue.keys.forEach((_, count) => {
      const entries = sectionOf(catalogue, count).map(entryOf);
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        expect(entry.title && entry.url && entry.ayat).toBeTruthy();
        expect(entry.releaseYear !== '').toBe(instance.yearLine);
      }
    });
  });
});
