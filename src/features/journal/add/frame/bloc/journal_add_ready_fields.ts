import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';

/** What every flow's ready state holds, spread into its `union`: the entry, its steps and its draft folder. */
export function journalAddReadyFields<Step>() {
  return {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<Step>>(),
    journalEntryTemporaryFolderPath: t<string>(),
  };
}

/** How a flow's description is put in: typed or spoken, and the recording, none until one starts. */
export function journalAddDescriptionInputFields() {
  return {
    descriptionInputType: t<InputType>(),
    descriptionInputRecordingEditState: t<InputRecordingEditState | undefined>(),
  };
}
