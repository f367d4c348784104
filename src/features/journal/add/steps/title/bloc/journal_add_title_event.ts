/*
 * Defines the events of the title step. The bloc raises the people event itself, with an empty
 * list when the read fails; the others report user input.
 */
import type { Person, TextWithPeople } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddTitleEvent = union('JournalAddTitleEvent', {
  peopleRetrieved: { people: t<readonly Person[]>() },
  titleChanged: { title: t<TextWithPeople>() },
  addNewPersonSelected: { name: t<string>() },
  nextSelected: {},
});
export type JournalAddTitleEvent = UnionOf<typeof JournalAddTitleEvent>;
