import { union, type UnionOf } from '@qx/platform/value';

/** The picker's one state: its list is fixed. */
export const JournalPhysicalTypePickerListState = union('JournalPhysicalTypePickerListState', { initial: {} });
export type JournalPhysicalTypePickerListState = UnionOf<typeof JournalPhysicalTypePickerListState>;
