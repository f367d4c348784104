import { BlocProvider } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import type { DialogHostApi } from '@qx/zephi_ui';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { UserDateOfBirthDialogBloc, type DateOfBirthRepository } from './user_date_of_birth_dialog_bloc.ts';

// the dialog, its field and its wheels load when it first opens
const dateOfBirthDialog = () => import('./user_date_of_birth_dialog.tsx');

/**
 * Shows the date-of-birth dialog on `host`; answers the saved date, or nothing when cancelled. The
 * keys typed from the press that opens it go to its field, `opening` (typed on the opener) first.
 */
export async function showUserDateOfBirthDialog(
  host: DialogHostApi,
  repository: DateOfBirthRepository,
  now?: () => DateTime,
  opening?: OpeningKey,
): Promise<DateTime | undefined> {
  const { UserDateOfBirthDialog, userDateOfBirthDialogBlocKey } = await host.load(dateOfBirthDialog);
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
      <UserDateOfBirthDialog now={now} opening={opening} />
    </BlocProvider>
  ));
}
