// The five catalogue screens: one browser, configured per screen id.
import type { CatalogueId } from '../model/routes';
import { documentOfCatalogue } from '../model/catalogues';

export interface CatalogueInstance {
  /** The document's path under the catalogue base address, sent exactly as written. */
  path: string;
  /** "السابق" and "التالي" beside the section name; without them the first section is the only one. */
  paging: boolean;
  /** The current entry's `releaseYear` above the player. */
  yearLine: boolean;
  /** A second player for the same entry under the text area. */
  secondPlayer: boolean;
}

/** A paging catalogue with one player, and a year line where its document dates its entries, unless told otherwise. */
const instance = (
  id: CatalogueId,
  differences: Partial<Omit<CatalogueInstance, 'path' | 'yearLine'>> = {},
): CatalogueInstance => ({
  path: documentOfCatalogue[id].path,
  paging: true,
  yearLine: documentOfCatalogue[id].dated,
  secondPlayer: false,
  ...differences,
});

export const catalogueInstances: Readonly<Record<CatalogueId, CatalogueInstance>> = {
  kurd: instance('kurd', { paging: false }),
  Zirafon: instance('Zirafon'),
  Dovanish_example: instance('Dovanish_example', { secondPlayer: true }),
  Belskad: instance('Belskad'),
  BaiscOther: instance('BaiscOther'),
};
