// The picker of a section's entries: the platform's own select element. Ionic's select draws every
// entry as an element of its own in its popover, which froze the page for many seconds on a section of
// a thousand entries; the platform's list opens at once whatever the number.
import { entryOf, type CatalogueSection } from './document';
import { pickerLabel } from './texts';

interface Props {
  section: CatalogueSection;
  /** The position of the entry shown. */
  shownIndex: number;
  onChoose: (entryIndex: number) => void;
}

export function EntryPicker({ section, shownIndex, onChoose }: Props) {
  return (
    <select
      className="catalogue-picker"
      aria-label={pickerLabel}
      value={shownIndex}
      onChange={(event) => onChoose(Number(event.target.value))}
    >
      {section.map((raw, index) => (
        <option key={index} value={index}>
          {entryOf(raw).title}
        </option>
      ))}
    </select>
  );
}
