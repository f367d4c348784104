/*
 * Describes the one readonly snapshot from which the analysis page takes its texts, its input
 * field and its footer.
 */
import type { JournalEntryTypeValue, TextWithPeople } from '@qx/models_repository';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

/** `loading` only until the step has started; the streams of `input` are the bloc's own. */
export interface JournalAddAnalysisState {
  /**
   * The page turns 'loading' into the isLoading flag of the step layout.
   */
  readonly kind: 'loading' | 'input';
  readonly progressInFlow: ProgressInFlow;
  /**
   * Picks the title and explanation of the page: 'dream' gives both, other values give empty
   * strings.
   */
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly analysis: TextWithPeople;
  readonly inputRecordingEditState: InputRecordingEditState;
  /**
   * Handed to the input together with the text, as the place for its recording.
   */
  readonly recordingDestinationPath: string;
  readonly showNextButtonAsFinish: boolean;
  readonly selectedInputType: InputType;
  readonly formSubmissionStatus: FormSubmissionStatus;
}
