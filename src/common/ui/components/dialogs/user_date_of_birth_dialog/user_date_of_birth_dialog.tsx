/*
 * Draws the date-of-birth dialog and joins the typed field and the wheels to the bloc that loads
 * and stores the date. A loading placeholder stands in until the bloc first reaches `display`;
 * then one field and one set of wheel controllers are built and kept in a ref while the dialog is
 * mounted. Edits stay in that pair until the person saves: the date is read from the field, sent
 * to the bloc as its selection, and only then asked to be stored. Closing is left to the callbacks
 * the bloc was given.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { typedDateForm, type CalendarYmd } from '../../pickers/custom_picker/typed_date_form.ts';
import { TypedValue } from '../../pickers/custom_picker/typed_value.ts';
import { TypedValuePanel, type TypedField } from '../../pickers/custom_picker/typed_value_field.tsx';
import {
  dateWheelControllers,
  DateWheels,
  typedDateWheels,
  type DateWheelControllers,
} from '../../pickers/date_time_picker/date_wheels.tsx';
import { pickerTexts } from '../../pickers/date_time_picker/picker_texts.ts';
import { LoadingWidget } from '../../feedback/loading_widget.tsx';
import { uiText } from '../../text/ui_text.ts';
import { DialogFrame } from '../dialog_frame.tsx';
import { UserDateOfBirthDialogEvent, type UserDateOfBirthDialogBloc } from './user_date_of_birth_dialog_bloc.ts';

export const userDateOfBirthDialogBlocKey = createBlocKey<UserDateOfBirthDialogBloc>('UserDateOfBirthDialogBloc');

/**
 * The field's earliest date, the wheel controllers and the drawn wheels all take their first year
 * from here, so the three agree on it.
 */
const firstYear = 1900;

/**
 * The field and wheels of a date of birth: any day from 1 January 1900 to the end of the current
 * year, starting at the stored date (the field empty and the wheels at today when none is).
 */
function dateOfBirthField(
  l10n: AppLocalizations,
  stored: DateTime | undefined,
  now: DateTime,
  opening: OpeningKey | undefined,
): { readonly field: TypedField<CalendarYmd>; readonly controllers: DateWheelControllers } {
  // Without a stored date the wheels still need a position, so they take today's.
  const start = stored ?? now;
  const controllers = dateWheelControllers({ year: start.year, month: start.month, day: start.day }, firstYear);
  const form = typedDateForm({
    locale: l10n.formattingLocale,
    withDay: true,
    least: { year: firstYear, month: 1, day: 1 },
    most: { year: now.year, month: 12, day: 31 },
    names: { date: uiText(l10n, 'user_date_of_birth_dialog_title'), ...pickerTexts(l10n).labels },
  });
  // The typed value works on the same controllers that are returned for drawing the wheels; a
  // second set would leave the field and the visible wheels apart.
  const value = new TypedValue(form, {
    wheels: typedDateWheels(controllers, firstYear),
    text: stored === undefined ? '' : undefined,
    opening: opening?.key,
  });
  return { field: { value, inputMode: 'numeric' }, controllers };
}

/**
 * The date-of-birth dialog; its bloc is provided by whoever opens it. The date is typed in the
 * language's form ("15.03.1990") over its wheels, `opening` (typed on what opened it) first; Save
 * and Enter store what the field reads, or say why not.
 */
export function UserDateOfBirthDialog(props: {
  readonly now?: () => DateTime;
  readonly opening?: OpeningKey;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(userDateOfBirthDialogBlocKey);
  const state = useBlocSelector(userDateOfBirthDialogBlocKey, (s) => s);
  const now = (props.now ?? (() => DateTime.fromJsDate(new globalThis.Date())))();
  const title = uiText(l10n, 'user_date_of_birth_dialog_title');
  // the field and the wheels start once, when the stored date is known
  const made = useRef<ReturnType<typeof dateOfBirthField> | undefined>(undefined);
  // `??=` matters because saving makes the bloc emit another `display` state: building again on
  // that render would replace the field and controllers the person is using, for instance after a
  // failed write.
  if (state.kind === 'display') made.current ??= dateOfBirthField(l10n, state.selectedDateOfBirth, now, props.opening);
  const save = () => {
    // There is no field while the date is loading, so confirming then does nothing. A reading
    // without `value` holds no usable date, and the dialog stays open with nothing sent to the
    // bloc.
    const reading = made.current?.field.value.confirm();
    if (reading === undefined || !('value' in reading)) return;
    const date = reading.value;
    maybeAdd(
      bloc,
      UserDateOfBirthDialogEvent.selectedDateOfBirthChanged({
        selectedDateOfBirth: DateTime.local(date.year, date.month, date.day),
      }),
    );
    // This must come after the change event: `saveSelected` carries no date, and the bloc stores
    // whatever its state has selected. Sent first, it would save the earlier selection.
    maybeAdd(bloc, UserDateOfBirthDialogEvent.saveSelected());
  };
  const content =
    made.current === undefined ? (
      <div style={{ height: 30 }}>
        <LoadingWidget centered />
      </div>
    ) : (
      <TypedValuePanel field={made.current.field} label={title}>
        <div style={{ width: '90vw', maxWidth: '100%', height: 150, overflow: 'hidden' }}>
          <DateWheels
            controllers={made.current.controllers}
            firstYear={firstYear}
            lastYear={now.year}
            withDay
            language={l10n.formattingLocale}
            labels={pickerTexts(l10n).labels}
          />
        </div>
      </TypedValuePanel>
    );
  // The frame's confirm and the Save button share `save`, so neither way can skip the check of the
  // field.
  return (
    <DialogFrame onConfirm={save}>
      <ZephiAdaptiveAlert
        title={title}
        content={content}
        actions={
          <>
            <ZephiAdaptiveAction
              label={uiText(l10n, 'user_date_of_birth_dialog_cancel_button')}
              onPressed={() => maybeAdd(bloc, UserDateOfBirthDialogEvent.cancelSelected())}
              isCancel
            />
            <ZephiAdaptiveAction label={uiText(l10n, 'user_date_of_birth_dialog_save_button')} onPressed={save} />
          </>
        }
      />
    </DialogFrame>
  );
}
