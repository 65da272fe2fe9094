// The five catalogue screens: one browser, configured per screen id.
import type { CatalogueId } from '../model/routes';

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

const instance = (path: string, paging: boolean, yearLine = false, secondPlayer = false): CatalogueInstance => ({
  path,
  paging,
  yearLine,
  secondPlayer,
});

export const catalogueInstances: Readonly<Record<CatalogueId, CatalogueInstance>> = {
  kurd: instance('/muqamat/kurd/database/kurd.json', false, true),
  Zirafon: instance('/muqamat/zirafon/zirafon.json', true),
  Dovanish_example: instance('/muqamat/dovanish/dovanish.json', true, false, true),
  Belskad: instance('/muqamat/belskad/belskad.json', true),
  BaiscOther: instance('/muqamat/baisc/basicother.json', true),
};
