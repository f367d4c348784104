import type { TextWithPeople } from '@qx/models_repository';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';

export type JournalAddAnalysisEvent =
  | { readonly kind: 'started' }
  | { readonly kind: 'analysisChanged'; readonly analysis: TextWithPeople }
  | { readonly kind: 'inputRecordingEditStateChanged'; readonly analysisRecordingEditState: InputRecordingEditState }
  | { readonly kind: 'analysisInputTypeChanged'; readonly selectedInputType: InputType }
  | { readonly kind: 'flowStatusChanged'; readonly flowStatus: FlowStatus }
  | { readonly kind: 'addNewPersonSelected'; readonly name: string }
  | { readonly kind: 'nextSelected' };
