/*
 * Renders a picker for each due time, a remove button beside it while at least two times are left,
 * and one add button below. It keeps no times of its own: edits go out through the callbacks by
 * position, and the changed list has to come back through the props. The optional label names the
 * group and switches the picker and add button to wording that mentions the day.
 */
import type { SimpleTime } from '@qx/models_repository';
import { SystemClock } from '@qx/platform/date_time';
import { CloseIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { displayStringLocalized } from '#common/extensions/simple_time_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { CircleButtonAdd } from '../../../buttons/circle_button_add.tsx';
import { TimePicker } from '../../../pickers/date_time_picker/time_picker.tsx';

/** The due times of one day or of all days; the last remaining time cannot be deleted. */
export function HabitScheduleDueTimesListItem(props: {
  /**
   * The position in this list is both the row's React key and the index handed to the callbacks.
   */
  readonly dueTimes: readonly SimpleTime[];
  /**
   * `index` refers to the list as rendered, so it must be applied to that same list.
   */
  readonly onDueTimeChanged: (args: { index: number; updatedDueTime: SimpleTime }) => void;
  /**
   * Carries no time; choosing the new one is up to the parent.
   */
  readonly onAddSelected: () => void;
  readonly onDeleteSelected: (args: { index: number }) => void;
  /** The day the times are of, when several days have their own. */
  readonly label?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // With two times both rows get a remove button; once one is gone, the remaining row has none.
  const deletable = props.dueTimes.length >= 2;
  // Undefined when the times apply to all days, which selects the labels without a day name.
  const day = props.label;
  // Passed to the formatter that writes the due time into each remove button's name.
  const clock = new SystemClock();
  return (
    <div className="qx-hsc-due-times" role="group" aria-label={props.label}>
      <span className="zephi-m-title-medium">{l10n.habit_schedule_time_frame_list_time_time_label}</span>
      <div className="qx-hsc-due-times-column">
        {props.dueTimes.map((dueTime, index) => (
          <div className="qx-hsc-due-time" key={index}>
            <TimePicker
              time={dueTime}
              label={
                day === undefined ? l10n.date_time_picker_time_label : l10n.habit_schedule_due_time_label_for_day(day)
              }
              className="zephi-m-title-large"
              onChanged={(time) => {
                // An undefined time from the picker is dropped, so the parent keeps the previous
                // due time instead of receiving a gap.
                if (time !== undefined) props.onDueTimeChanged({ index, updatedDueTime: time });
              }}
            />
            {deletable && (
              // a cross that removes this time, in the app bar's tap target, never the frame's Close
              <Button
                className="zephi-icon-button"
                aria-label={l10n.item_remove_button_label(
                  displayStringLocalized(dueTime, l10n.formattingLocale, clock),
                )}
                onPress={() => props.onDeleteSelected({ index })}
              >
                <CloseIcon color="#1d242e" />
              </Button>
            )}
          </div>
        ))}
        <CircleButtonAdd
          label={
            day === undefined
              ? l10n.habit_schedule_due_time_add_button
              : l10n.habit_schedule_due_time_add_button_for_day(day)
          }
          onTap={props.onAddSelected}
        />
      </div>
    </div>
  );
}
