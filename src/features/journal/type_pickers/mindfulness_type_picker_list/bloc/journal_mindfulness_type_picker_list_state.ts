import { union, type UnionOf } from '@qx/platform/value';

/** The picker's one state: its lists follow the language alone. */
export const JournalMindfulnessTypePickerListState = union('JournalMindfulnessTypePickerListState', { initial: {} });
export type JournalMindfulnessTypePickerListState = UnionOf<typeof JournalMindfulnessTypePickerListState>;
