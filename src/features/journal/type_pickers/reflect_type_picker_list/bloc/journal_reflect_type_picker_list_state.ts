/*
 * Declares the reflect picker's two states: loading until the read ends, then display, even if the
 * read failed.
 */
import type { IntrospectionsState } from '@qx/chaperone_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalReflectTypePickerListState = union('JournalReflectTypePickerListState', {
  loading: {},
  display: { introspectionsState: t<IntrospectionsState | undefined>() },
});
export type JournalReflectTypePickerListState = UnionOf<typeof JournalReflectTypePickerListState>;
