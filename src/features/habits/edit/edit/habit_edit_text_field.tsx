import { useId, type ReactNode } from 'react';
import { submitOnEnter, withoutLineBreaks } from '../../single_line_text.ts';
import '../../habit_text_field.css';

/** A text of the habit, edited in place under its label; a one-line text (the name) takes no line break. */
export function HabitEditTextField(props: {
  readonly label: string;
  readonly value: string;
  readonly rows: number;
  readonly singleLine?: boolean;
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
        onChange={(e) => props.onChange(props.singleLine === true ? withoutLineBreaks(e.target.value) : e.target.value)}
        onKeyDown={props.singleLine === true ? submitOnEnter() : undefined}
      />
    </label>
  );
}
