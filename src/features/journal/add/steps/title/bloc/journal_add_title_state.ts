/*
 * Defines the two states of the title step. Both carry the title, so text entered before the
 * people arrive survives the change from loading to input; the people exist only in the input
 * state, where an empty list is valid.
 */
import type { JournalEntryTypeValue, Person, TextWithPeople } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** Waiting for the stored people, then the field with the people to tag. */
export const JournalAddTitleState = union('JournalAddTitleState', {
  loading: {
    progressInFlow: t<ProgressInFlow>(),
    journalEntryTypeValue: t<JournalEntryTypeValue>(),
    title: t<TextWithPeople>(),
  },
  input: {
    progressInFlow: t<ProgressInFlow>(),
    journalEntryTypeValue: t<JournalEntryTypeValue>(),
    people: t<readonly Person[]>(),
    title: t<TextWithPeople>(),
  },
});
export type JournalAddTitleState = UnionOf<typeof JournalAddTitleState>;
