import { Duration } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { HoursMinutesField, type HoursMinutesFieldProps } from './hours_minutes_field.tsx';

const eightAndAHalfHours = new Duration({ seconds: 30600 });

/** The field in a white rounded box, starting its wheels at 8 h 30 min. */
export function HoursMinutesPicker(props: Omit<HoursMinutesFieldProps, 'defaultValue'>): ReactNode {
  return (
    <div style={{ background: '#ffffff', borderRadius: 16, padding: '8px 16px', display: 'inline-flex' }}>
      <HoursMinutesField {...props} defaultValue={eightAndAHalfHours} />
    </div>
  );
}
