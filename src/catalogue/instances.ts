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

/** A paging catalogue with one player and no year line, unless told otherwise. */
const instance = (path: string, differences: Partial<Omit<CatalogueInstance, 'path'>> = {}): CatalogueInstance => ({
  path,
  paging: true,
  yearLine: false,
  secondPlayer: false,
  ...differences,
});

export const catalogueInstances: Readonly<Record<CatalogueId, CatalogueInstance>> = {
  kurd: instance('/muqamat/kurd/database/kurd.json', { paging: false, yearLine: true }),
  Zirafon: instance('/muqamat/zirafon/zirafon.json'),
  Dovanish_example: instance('/muqamat/dovanish/dovanish.json', { secondPlayer: true }),
  Belskad: instance('/muqamat/belskad/belskad.json'),
  BaiscOther: instance('/muqamat/baisc/basicother.json'),
};
