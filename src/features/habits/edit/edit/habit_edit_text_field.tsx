import { useId, type ReactNode } from 'react';
import '../../habit_text_field.css';

/** A text of the habit, edited in place under its label. */
export function HabitEditTextField(props: {
  readonly label: string;
  readonly value: string;
  readonly rows: number;
  readonly onChange: (value: string) => void;
}): ReactNode {
  const id = useId();
  return (
    <label className="qx-habit-edit-labelled" htmlFor={id}>
      <span className="zephi-m-body-medium">{props.label}</span>
      <textarea
        autoComplete="off"
        id={id}
        className="qx-habit-field zephi-text-field zephi-m-title-medium"
        rows={props.rows}
        autoCapitalize="sentences"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}
