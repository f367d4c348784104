import { data, t, ValueSet } from '@qx/platform/value';
import type { JournalEntry } from '../journal_entry/journal_entry.ts';
import type { Person } from './person.ts';
import { PersonComprehensiveEdit } from './person_comprehensive_edit.ts';

/** A person with the entries and narratives that tag it. */
export class PersonComprehensive extends data('PersonComprehensive', {
  person: t<Person>(),
  journalEntries: t<readonly JournalEntry[]>(),
  narrativeIds: t<readonly number[]>(),
}) {
  /** The edit value; the lists become sets, keeping the first occurrence of each element. */
  toEdit(): PersonComprehensiveEdit {
    return new PersonComprehensiveEdit({
      personEdit: this.person.toEdit(),
      journalEntries: new ValueSet(this.journalEntries),
      narrativeIds: new ValueSet(this.narrativeIds),
    });
  }
}
