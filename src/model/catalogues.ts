// The five catalogue documents: where each lives under the catalogue base address and what its entries
// carry. The app fetches them there, and the content host's copies are written there.
import type { CatalogueId } from './routes';

export interface CatalogueDocument {
  /** The document's path under the catalogue base address, sent exactly as written. */
  path: string;
  /** Whether its entries carry a `releaseYear`, which the screen shows above the player. */
  dated: boolean;
}

const document = (path: string, dated = false): CatalogueDocument => ({ path, dated });

export const documentOfCatalogue: Readonly<Record<CatalogueId, CatalogueDocument>> = {
  kurd: document('/muqamat/kurd/database/kurd.json', true),
  Zirafon: document('/muqamat/zirafon/zirafon.json'),
  Dovanish_example: document('/muqamat/dovanish/dovanish.json'),
  Belskad: document('/muqamat/belskad/belskad.json'),
  BaiscOther: document('/muqamat/baisc/basicother.json'),
};
