import type { SimpleTime } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { TimePickerText } from './time_picker_text.tsx';

/** A time of day in a white rounded box, "--" while none is set. */
export function TimePicker(props: {
  readonly onChanged?: (time: SimpleTime | undefined) => void;
  readonly time?: SimpleTime;
  readonly className?: string;
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex', background: '#ffffff', borderRadius: 16, padding: '8px 16px' }}>
      <TimePickerText
        time={props.time}
        onChanged={props.onChanged}
        placeholder="--"
        className={props.className ?? 'zephi-m-headline-medium'}
      />
    </span>
  );
}
