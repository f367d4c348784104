import type { SimpleTime } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { TimePickerText } from './time_picker_text.tsx';

/** A time of day in a white rounded box, "--" while none is set; the whole box takes the press. */
export function TimePicker(props: {
  readonly onChanged?: (time: SimpleTime | undefined) => void;
  readonly time?: SimpleTime;
  readonly className?: string;
  /** The field's name, which names the picker's dialog. */
  readonly label: string;
}): ReactNode {
  return (
    <TimePickerText
      time={props.time}
      onChanged={props.onChanged}
      placeholder="--"
      label={props.label}
      className={`qx-time-picker ${props.className ?? 'zephi-m-headline-medium'}`}
    />
  );
}
