import { data, t, type ReadonlyValueMap } from '@qx/platform/value';
import type { JournalEntryTypeValue } from '../journal_entry/journal_entry_type_value.ts';

/** Whether the add flow of an entry type shows the symptoms step. */
export class JournalAddSymptomConfiguration extends data('JournalAddSymptomConfiguration', {
  journalEntryTypeValueToIsIncludedInFlow: t<ReadonlyValueMap<JournalEntryTypeValue, boolean>>(),
}) {
  /** The configured answer for `type`; false when it is not configured. */
  showSymptomsInAddJournalEntry(type: JournalEntryTypeValue): boolean {
    return this.journalEntryTypeValueToIsIncludedInFlow.get(type) ?? false;
  }
}
