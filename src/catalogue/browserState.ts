// The catalogue browser's state and its operations, as a pure reducer.
import { sectionOf, type Catalogue, type CatalogueDocument } from './document';

export interface BrowserState {
  /** True while loading and for the instant of each rebuild: only the indicator is shown. */
  load: boolean;
  data?: CatalogueDocument;
  keys?: readonly string[];
  /** Position of the current section in `keys`. */
  count: number;
  /** Position of the current entry in the current section. */
  indexx: number;
}

export type BrowserEvent =
  | { type: 'loaded'; catalogue: Catalogue }
  | { type: 'failed' }
  | { type: 'next' }
  | { type: 'forowrd' }
  | { type: 'chosen'; index: number }
  /** The rebuild's indicator has taken effect: build the layout again. */
  | { type: 'rebuilt' };

export const initialBrowserState: BrowserState = { load: true, count: 0, indexx: 0 };

const rebuild = (state: BrowserState, count: number, indexx: number): BrowserState => ({
  ...state,
  count,
  indexx,
  load: true,
});

/** The document and its sections, once loaded. */
export const catalogueOf = ({ data, keys }: BrowserState): Catalogue | undefined =>
  data && keys ? { data, keys } : undefined;

export function browserReducer(state: BrowserState, event: BrowserEvent): BrowserState {
  const catalogue = catalogueOf(state);
  switch (event.type) {
    case 'loaded':
      return { ...state, data: event.catalogue.data, keys: event.catalogue.keys, load: false };
    case 'failed':
    case 'rebuilt':
      return state.load ? { ...state, load: false } : state;
  }
  // Paging and choosing act only on a shown layout; paging stops at either end.
  if (state.load || !catalogue) return state;
  switch (event.type) {
    case 'next':
      return state.count < catalogue.keys.length - 1 ? rebuild(state, state.count + 1, 0) : state;
    case 'forowrd':
      return state.count > 0 ? rebuild(state, state.count - 1, 0) : state;
    case 'chosen': {
      const size = sectionOf(catalogue, state.count).length;
      const valid = Number.isInteger(event.index) && event.index >= 0 && event.index < size;
      return valid && event.index !== state.indexx ? rebuild(state, state.count, event.index) : state;
    }
  }
}
