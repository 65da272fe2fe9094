// One catalogue screen: the section heading, the entry picker, the player(s) and the entry's text.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { IonButton, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { ClipPlayer } from '../audio/ClipPlayer';
import { catalogueOf, type BrowserEvent } from './browserState';
import { entryOf, sectionOf, type CatalogueSection } from './document';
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

/**
 * The picker of the section's entries. Until it first takes the focus (which it does before it opens)
 * it holds only the current entry's item: a section of hundreds of entries is then shown at once.
 */
function EntryPicker({ section, indexx, onChoose }: { section: CatalogueSection; indexx: number; onChoose: (index: number) => void }) {
  const [offered, setOffered] = useState(false);
  const items = offered ? section.map((raw, i) => [raw, i] as const) : section.slice(indexx, indexx + 1).map((raw) => [raw, indexx] as const);
  return (
    <IonSelect
      className="catalogue-picker"
      interface="popover"
      aria-label={pickerLabel}
      value={indexx}
      onIonFocus={() => offered || flushSync(() => setOffered(true))}
      // The choice takes effect at once, as a tap does: the old players stop before the popover closes.
      onIonChange={(event) => flushSync(() => onChoose(Number(event.detail.value)))}
    >
      {items.map(([raw, i]) => (
        <IonSelectOption key={i} value={i}>
          {entryOf(raw).title}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The loaded layout, built afresh on every rebuild. */
function LoadedLayout({ instance, name, section, indexx, dispatch }: LayoutProps) {
  const entry = indexx < section.length ? entryOf(section[indexx]) : undefined;
  return (
    <>
      <div className="catalogue-heading">
        {instance.paging && <PagingButton role="nextButton" label={previousLabel} onPress={() => dispatch({ type: 'forowrd' })} />}
        <div data-catalogue="section" data-block="text" className="exampletext unselectable">
          {name}
        </div>
        {instance.paging && <PagingButton role="forwordButton" label={nextLabel} onPress={() => dispatch({ type: 'next' })} />}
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
          <ClipPlayer soo={entry.url} />
          <div data-block="text" className="kalmorin unselectable catalogue-text">
            {entry.ayat}
          </div>
          {instance.secondPlayer && <ClipPlayer soo={entry.url} />}
        </div>
      )}
    </>
  );
}

export function CatalogueBrowser({ instance }: { instance: CatalogueInstance }) {
  const [state, dispatch] = useCatalogueBrowser(instance.path);
  const catalogue = catalogueOf(state);
  if (state.load) return <IonSpinner className="catalogue-loading" name="crescent" />;
  if (!catalogue || catalogue.keys.length === 0) {
    return (
      <div data-block="text" className="muqam selectable catalogue-message" role="status">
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
