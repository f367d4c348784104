import { BlocProvider } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import type { DialogHostApi } from '@qx/zephi_ui';
import { UserDateOfBirthDialog, userDateOfBirthDialogBlocKey } from './user_date_of_birth_dialog.tsx';
import { UserDateOfBirthDialogBloc, type DateOfBirthRepository } from './user_date_of_birth_dialog_bloc.ts';

/** Shows the date-of-birth dialog on `host`; answers the saved date, or nothing when cancelled. */
export function showUserDateOfBirthDialog(
  host: DialogHostApi,
  repository: DateOfBirthRepository,
  now?: () => DateTime,
): Promise<DateTime | undefined> {
  return host.show<DateTime>((close) => (
    <BlocProvider
      blocKey={userDateOfBirthDialogBlocKey}
      create={() =>
        new UserDateOfBirthDialogBloc(
          (dateOfBirth) => close(dateOfBirth),
          () => close(),
          repository,
        )
      }
    >
      <UserDateOfBirthDialog now={now} />
    </BlocProvider>
  ));
}
