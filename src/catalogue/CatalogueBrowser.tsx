// One catalogue screen: the section heading, the entry picker, the player(s) and the entry's text.
import { IonButton, IonSpinner } from '@ionic/react';
import { ClipPlayer } from '../audio/ClipPlayer';
import { catalogueOf, type BrowserEvent } from './browserState';
import { entryOf, sectionOf, type CatalogueSection } from './document';
import { EntryPicker } from './EntryPicker';
import type { CatalogueInstance } from './instances';
import { useCatalogueBrowser } from './useCatalogueBrowser';
import { emptyMessage, failedMessage, nextLabel, pickerLabel, previousLabel } from './texts';
import './catalogue.css';

interface LayoutProps {
  instance: CatalogueInstance;
  name: string;
  section: CatalogueSection;
  indexx: number;
  dispatch: (event: BrowserEvent) => void;
}

function PagingButton({ role, label, onPress }: { role: string; label: string; onPress: () => void }) {
  return (
    <IonButton fill="clear" className={role} onClick={onPress}>
      <span className="catalogue-paging">{label}</span>
    </IonButton>
  );
}

/** The loaded layout, built afresh on every rebuild. */
function LoadedLayout({ instance, name, section, indexx, dispatch }: LayoutProps) {
  const entry = indexx < section.length ? entryOf(section[indexx]) : undefined;
  return (
    <>
      <div className="catalogue-heading">
        {instance.paging && (
          <PagingButton role="nextButton" label={previousLabel} onPress={() => dispatch({ type: 'forowrd' })} />
        )}
        <div data-catalogue="section" data-block="text" className="exampletext unselectable">
          {name}
        </div>
        {instance.paging && (
          <PagingButton role="forwordButton" label={nextLabel} onPress={() => dispatch({ type: 'next' })} />
        )}
      </div>
      <div className="catalogue-label selectable">{pickerLabel}</div>
      <EntryPicker section={section} indexx={indexx} onChoose={(index) => dispatch({ type: 'chosen', index })} />
      {entry && (
        <div className="catalogue-entry">
          {instance.yearLine && (
            <div data-block="text" className="muqam unselectable">
              {entry.releaseYear}
            </div>
          )}
          <ClipPlayer clip={entry.url} />
          <div data-block="text" className="kalmorin unselectable catalogue-text">
            {entry.ayat}
          </div>
          {instance.secondPlayer && <ClipPlayer clip={entry.url} />}
        </div>
      )}
    </>
  );
}

export function CatalogueBrowser({ instance }: { instance: CatalogueInstance }) {
  const [state, dispatch] = useCatalogueBrowser(instance.path);
  const catalogue = catalogueOf(state);
  if (state.load) return <IonSpinner className="screen-loading" name="crescent" />;
  if (!catalogue || catalogue.keys.length === 0) {
    return (
      <div data-block="text" className="muqam selectable screen-message" role="status">
        {catalogue ? emptyMessage : failedMessage}
      </div>
    );
  }
  return (
    <LoadedLayout
      instance={instance}
      name={catalogue.keys[state.count]}
      section={sectionOf(catalogue, state.count)}
      indexx={state.indexx}
      dispatch={dispatch}
    />
  );
}
