// The screen of a catalogue route: a full-screen container holding that instance's browser.
import { CatalogueBrowser } from './CatalogueBrowser';
import { catalogueInstances } from './instances';
import type { CatalogueId } from '../model/routes';

export default function CatalogueScreen({ screen }: { screen: CatalogueId }) {
  return (
    <div data-screen={screen} className="muqamscreen catalogue">
      <CatalogueBrowser instance={catalogueInstances[screen]} />
    </div>
  );
}
