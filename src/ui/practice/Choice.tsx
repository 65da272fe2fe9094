// A choice among a few named options: the platform's own select (Ionic's would load its select, popover
// and alert elements with the first screen).
import { useId } from 'react';

interface Props<Value extends string | number> {
  label: string;
  /** Names the choice for tests and styles. */
  name: string;
  value: Value;
  options: readonly { value: Value; label: string }[];
  onChange: (value: Value) => void;
}

export function Choice<Value extends string | number>({ label, name, value, options, onChange }: Props<Value>) {
  const id = useId();
  const index = options.findIndex((option) => option.value === value);
  return (
    <div className="practice-choice" data-practice={name}>
      <label htmlFor={id}>{label}</label>
      <select id={id} value={index} onChange={(event) => onChange(options[Number(event.target.value)].value)}>
        {options.map((option, i) => (
          <option key={String(option.value)} value={i}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
