// The picker of a section's entries: Ionic's select element, in its popover form. It is used as the
// element itself rather than through Ionic's React wrapper: the wrapper would bring the select and
// all its overlays into the script of the app's first screen, while this module loads with the
// catalogue screens only.
import { useEffect, useEffectEvent, useRef, useState, type HTMLAttributes, type Key, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { entryOf, type CatalogueSection } from './document';
import { pickerLabel } from './texts';

defineSelect();
defineSelectOption();

type ElementProps = HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement>; key?: Key };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-select': ElementProps & { interface: 'popover'; value: number };
      'ion-select-option': ElementProps & { value: number };
    }
  }
}

interface Props {
  section: CatalogueSection;
  /** The position of the entry shown. */
  shownIndex: number;
  onChoose: (entryIndex: number) => void;
}

/**
 * Until it first takes the focus (which it does before it opens) the picker holds only the current
 * entry's item: a section of hundreds of entries is then shown at once.
 */
export function EntryPicker({ section, shownIndex, onChoose }: Props) {
  const select = useRef<HTMLElement>(null);
  const [offered, setOffered] = useState(false);
  const choose = useEffectEvent(onChoose);

  useEffect(() => {
    const element = select.current!;
    const offer = () => flushSync(() => setOffered(true));
    // The choice takes effect at once, as a tap does: the old players stop before the popover closes.
    const chosen = (event: Event) =>
      flushSync(() => choose(Number((event as CustomEvent<{ value: unknown }>).detail.value)));
    element.addEventListener('ionFocus', offer, { once: true });
    element.addEventListener('ionChange', chosen);
    return () => {
      element.removeEventListener('ionFocus', offer);
      element.removeEventListener('ionChange', chosen);
    };
  }, []);

  const items = [...section.keys()].filter((i) => offered || i === shownIndex);
  return (
    <ion-select
      ref={select}
      className="catalogue-picker"
      interface="popover"
      aria-label={pickerLabel}
      value={shownIndex}
    >
      {items.map((i) => (
        <ion-select-option key={i} value={i}>
          {entryOf(section[i]).title}
        </ion-select-option>
      ))}
    </ion-select>
  );
}
