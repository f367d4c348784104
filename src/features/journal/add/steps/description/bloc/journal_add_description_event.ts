import type { JournalEntryImage, TextWithPeople } from '@qx/models_repository';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';

/** A photo the person picked: its file name and bytes. */
export interface JournalAddDescriptionPickedImage {
  readonly name: string;
  readonly bytes: () => Promise<Uint8Array>;
}

export type JournalAddDescriptionEvent =
  | { readonly kind: 'descriptionChanged'; readonly description: TextWithPeople }
  | { readonly kind: 'inputRecordingEditStateChanged'; readonly inputRecordingEditState: InputRecordingEditState }
  | { readonly kind: 'descriptionInputTypeChanged'; readonly selectedInputType: InputType }
  | { readonly kind: 'addNewPersonSelected'; readonly name: string }
  | { readonly kind: 'addImageSelected'; readonly image: JournalAddDescriptionPickedImage | undefined }
  | { readonly kind: 'deleteImageSelected' }
  | { readonly kind: 'imageAttached'; readonly descriptionImage: JournalEntryImage }
  | { readonly kind: 'flowStatusChanged'; readonly flowStatus: FlowStatus }
  | { readonly kind: 'nextSelected' };

export type { JournalEntryImage };
