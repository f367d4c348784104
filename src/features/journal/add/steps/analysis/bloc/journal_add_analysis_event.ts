/*
 * Declares the events of the analysis step as one tagged union, with their payloads typed through
 * t.
 */
import type { TextWithPeople } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';

export const JournalAddAnalysisEvent = union('JournalAddAnalysisEvent', {
  started: {},
  analysisChanged: { analysis: t<TextWithPeople>() },
  inputRecordingEditStateChanged: { analysisRecordingEditState: t<InputRecordingEditState>() },
  analysisInputTypeChanged: { selectedInputType: t<InputType>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  addNewPersonSelected: { name: t<string>() },
  nextSelected: {},
});
/**
 * Shares its name with the value above, so one import serves both to build an event and to type
 * one.
 */
export type JournalAddAnalysisEvent = UnionOf<typeof JournalAddAnalysisEvent>;
