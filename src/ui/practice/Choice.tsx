// A choice among a few named options, in the room's look (Ionic's select, as a popover).
import { IonSelect, IonSelectOption } from '@ionic/react';

interface Props<Value extends string | number> {
  label: string;
  /** Names the choice for tests and styles. */
  name: string;
  value: Value;
  options: readonly { value: Value; label: string }[];
  onChange: (value: Value) => void;
}

export function Choice<Value extends string | number>({ label, name, value, options, onChange }: Props<Value>) {
  return (
    <IonSelect
      className="practice-choice"
      data-practice={name}
      label={label}
      interface="popover"
      value={value}
      onIonChange={(event) => onChange(event.detail.value as Value)}
    >
      {options.map((option) => (
        <IonSelectOption key={option.value} value={option.value}>
          {option.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
