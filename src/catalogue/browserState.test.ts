import { describe, expect, it } from 'vitest';
import { browserReducer, initialBrowserState, type BrowserEvent, type BrowserState } from './browserState';
import { readCatalogue } from './document';

const catalogue = readCatalogue('{"a":[{},{},{}],"b":[],"c":[{}]}');
const shown = (count: number, indexx: number): BrowserState => ({ load: false, ...catalogue, count, indexx });
const run = (state: BrowserState, ...events: BrowserEvent[]) => events.reduce(browserReducer, state);

describe('the catalogue browser', () => {
  it('shows the first entry of the first section once loaded, and nothing after a failure', () => {
    expect(run(initialBrowserState, { type: 'loaded', catalogue })).toEqual(shown(0, 0));
    expect(run(initialBrowserState, { type: 'failed' })).toEqual({ load: false, count: 0, indexx: 0 });
  });

  it.each<[string, BrowserState, BrowserEvent, BrowserState]>([
    [
      'next enters the following section at its first entry',
      shown(0, 2),
      { type: 'next' },
      { ...shown(1, 0), load: true },
    ],
    ['forowrd enters the section before', shown(2, 0), { type: 'forowrd' }, { ...shown(1, 0), load: true }],
    [
      'choosing another entry keeps the section',
      shown(0, 0),
      { type: 'chosen', index: 2 },
      { ...shown(0, 2), load: true },
    ],
  ])('%s, through a rebuild', (_, before, event, during) => {
    const rebuilding = browserReducer(before, event);
    expect(rebuilding).toEqual(during);
    expect(browserReducer(rebuilding, { type: 'rebuilt' })).toEqual({ ...during, load: false });
  });

  it.each<[string, BrowserState, BrowserEvent]>([
    ['next on the last section', shown(2, 0), { type: 'next' }],
    ['forowrd on the first section', shown(0, 1), { type: 'forowrd' }],
    ['choosing the entry already shown', shown(0, 1), { type: 'chosen', index: 1 }],
    ['choosing past the end of the section', shown(0, 0), { type: 'chosen', index: 3 }],
    ['choosing in a section with no entries', shown(1, 0), { type: 'chosen', index: 0 }],
    ['paging while still loading', initialBrowserState, { type: 'next' }],
    ['paging after a failed load', { load: false, count: 0, indexx: 0 }, { type: 'next' }],
  ])('%s changes nothing', (_, before, event) => {
    expect(browserReducer(before, event)).toBe(before);
  });
});
