/*
 * Defines the events the description bloc handles, and the shape of a picked photo. Most stand for
 * something the person did; imageAttached and flowStatusChanged are added by the bloc itself, once
 * a photo is copied or the host publishes a status.
 */
import type { JournalEntryImage, TextWithPeople } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';

/** A photo the person picked: its file name and bytes. */
export interface JournalAddDescriptionPickedImage {
  readonly name: string;
  /**
   * Read only when the photo is copied. A rejected promise is caught and logged by the bloc, and
   * no photo is attached.
   */
  readonly bytes: () => Promise<Uint8Array>;
}

export const JournalAddDescriptionEvent = union('JournalAddDescriptionEvent', {
  descriptionChanged: { description: t<TextWithPeople>() },
  inputRecordingEditStateChanged: { inputRecordingEditState: t<InputRecordingEditState>() },
  descriptionInputTypeChanged: { selectedInputType: t<InputType>() },
  addNewPersonSelected: { name: t<string>() },
  addImageSelected: { image: t<JournalAddDescriptionPickedImage | undefined>() },
  deleteImageSelected: {},
  imageAttached: { descriptionImage: t<JournalEntryImage>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type JournalAddDescriptionEvent = UnionOf<typeof JournalAddDescriptionEvent>;

export type { JournalEntryImage };
