import { isSameMonth, type CalendarDate } from '@internationalized/date';
import { useContext, type ReactNode } from 'react';
import { CalendarCell, CalendarGrid, CalendarStateContext } from 'react-aria-components';
import type { CalendarState } from 'react-stately';

/** A day of the month shown, or a blank where the grid's row reaches into the month before or after. */
function MonthDayCell(props: { readonly date: CalendarDate }): ReactNode {
  const state = useContext(CalendarStateContext);
  // a blank is no cell to read out or move to
  if (state !== null && !isSameMonth(props.date, state.visibleRange.start)) return <td aria-hidden="true" />;
  return <CalendarCell date={props.date} className="qx-calendar-cell" />;
}

/** The days of the month `state` shows, in weeks under the names of the weekdays. */
export function CalendarDays(props: { readonly state: CalendarState }): ReactNode {
  return (
    <CalendarStateContext.Provider value={props.state}>
      <CalendarGrid className="qx-calendar-grid">{(date) => <MonthDayCell date={date} />}</CalendarGrid>
    </CalendarStateContext.Provider>
  );
}
