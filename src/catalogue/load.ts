// The loading step's request: one GET of the document, whose body is read whatever the status.
import { settings } from '../platform/settings';
import { readCatalogue, type Catalogue } from './document';

export async function fetchCatalogue(path: string): Promise<Catalogue> {
  const response = await fetch(settings.catalogueBaseAddress + path);
  return readCatalogue(await response.text());
}
