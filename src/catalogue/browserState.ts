// The catalogue browser's state and its operations, as a pure reducer.
import { sectionOf, type Catalogue } from './document';

export type BrowserState =
  /** The document is on its way: only the indicator is shown. */
  | { status: 'loading' }
  /** No document could be read: the calm message and a retry. */
  | { status: 'failed' }
  /** The document is read; the section and the entry shown, by position. */
  | { status: 'shown'; catalogue: Catalogue; sectionIndex: number; entryIndex: number };

export type BrowserEvent =
  | { type: 'loaded'; catalogue: Catalogue }
  | { type: 'failed' }
  | { type: 'retried' }
  | { type: 'nextSection' }
  | { type: 'previousSection' }
  | { type: 'entryChosen'; entryIndex: number };

export const initialBrowserState: BrowserState = { status: 'loading' };

const showing = (catalogue: Catalogue, sectionIndex: number, entryIndex = 0): BrowserState => ({
  status: 'shown',
  catalogue,
  sectionIndex,
  entryIndex,
});

export function browserReducer(state: BrowserState, event: BrowserEvent): BrowserState {
  switch (state.status) {
    case 'loading':
      // An answer settles the loading step; nothing else acts before it.
      if (event.type === 'loaded') return showing(event.catalogue, 0);
      return event.type === 'failed' ? { status: 'failed' } : state;
    case 'failed':
      return event.type === 'retried' ? initialBrowserState : state;
    case 'shown':
      return shownReducer(state, event);
  }
}

/** Paging stops at either end; choosing the entry already shown changes nothing. */
function shownReducer(state: Extract<BrowserState, { status: 'shown' }>, event: BrowserEvent): BrowserState {
  const { catalogue, sectionIndex, entryIndex } = state;
  switch (event.type) {
    case 'nextSection':
      return sectionIndex < catalogue.keys.length - 1 ? showing(catalogue, sectionIndex + 1) : state;
    case 'previousSection':
      return sectionIndex > 0 ? showing(catalogue, sectionIndex - 1) : state;
    case 'entryChosen': {
      const size = sectionOf(catalogue, sectionIndex).length;
      const chosen = event.entryIndex;
      const valid = Number.isInteger(chosen) && chosen >= 0 && chosen < size;
      return valid && chosen !== entryIndex ? showing(catalogue, sectionIndex, chosen) : state;
    }
    default:
      return state;
  }
}
