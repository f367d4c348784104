import { maybeAdd } from '@qx/platform/bloc';
import { createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { WheelTypingMessage } from '../../pickers/custom_picker/wheel_typing_message.tsx';
import { dateWheelTyping, DateWheels } from '../../pickers/date_time_picker/date_wheels.tsx';
import { pickerTexts } from '../../pickers/date_time_picker/picker_texts.ts';
import { LoadingWidget } from '../../feedback/loading_widget.tsx';
import { uiText } from '../../text/ui_text.ts';
import { UserDateOfBirthDialogEvent, type UserDateOfBirthDialogBloc } from './user_date_of_birth_dialog_bloc.ts';

export const userDateOfBirthDialogBlocKey = createBlocKey<UserDateOfBirthDialogBloc>('UserDateOfBirthDialogBloc');

/**
 * The date-of-birth dialog; its bloc is provided by whoever opens it. A date typed in the
 * language's form ("15.03.1990") turns its wheels, `opening` (typed on what opened it) first.
 */
export function UserDateOfBirthDialog(props: {
  readonly now?: () => DateTime;
  readonly opening?: OpeningKey;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [typing] = useState(() => {
    const made = dateWheelTyping(l10n.localeName);
    if (props.opening !== undefined) made.type(props.opening.key, props.opening.at);
    return made;
  });
  const bloc = useBloc(userDateOfBirthDialogBlocKey);
  const state = useBlocSelector(userDateOfBirthDialogBlocKey, (s) => s);
  const now = (props.now ?? (() => DateTime.fromJsDate(new globalThis.Date())))();
  const texts = pickerTexts(l10n);
  let content: ReactNode;
  if (state.kind === 'loading') {
    content = (
      <div style={{ height: 30 }}>
        <LoadingWidget centered />
      </div>
    );
  } else {
    // the starting date is taken once, when the wheel first shows
    const start = state.selectedDateOfBirth ?? now;
    content = (
      <>
        <div style={{ width: '90vw', maxWidth: '100%', height: 150, overflow: 'hidden' }}>
          <DateWheels
            initial={{ year: start.year, month: start.month, day: start.day }}
            firstYear={1900}
            lastYear={now.year}
            withDay
            language={l10n.localeName}
            labels={texts.labels}
            typing={typing}
            onChanged={(v) =>
              maybeAdd(
                bloc,
                UserDateOfBirthDialogEvent.selectedDateOfBirthChanged({
                  selectedDateOfBirth: DateTime.local(v.year, v.month, v.day),
                }),
              )
            }
          />
        </div>
        <WheelTypingMessage typing={typing} />
      </>
    );
  }
  return (
    <ZephiAdaptiveAlert
      title={uiText(l10n, 'user_date_of_birth_dialog_title')}
      content={content}
      actions={
        <>
          <ZephiAdaptiveAction
            label={uiText(l10n, 'user_date_of_birth_dialog_cancel_button')}
            onPressed={() => maybeAdd(bloc, UserDateOfBirthDialogEvent.cancelSelected())}
          />
          <ZephiAdaptiveAction
            label={uiText(l10n, 'user_date_of_birth_dialog_save_button')}
            onPressed={() => maybeAdd(bloc, UserDateOfBirthDialogEvent.saveSelected())}
          />
        </>
      }
    />
  );
}
