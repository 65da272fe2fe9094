// The screen of a catalogue route: a full-screen container holding that instance's browser.
import { CatalogueBrowser } from './CatalogueBrowser';
import { catalogueInstances } from './instances';

export default function CatalogueScreen({ screen }: { screen: string }) {
  const instance = catalogueInstances[screen];
  return (
    <div data-screen={screen} className="muqamscreen catalogue">
      {instance && <CatalogueBrowser instance={instance} />}
    </div>
  );
}
