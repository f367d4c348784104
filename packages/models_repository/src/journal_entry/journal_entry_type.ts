import { data, t } from '@qx/platform/value';
import type { JournalEntryTypeValue } from './journal_entry_type_value.ts';

/** A row of the seeded table of entry types; entries keep it so they can be written back by row id. */
export class JournalEntryType extends data('JournalEntryType', {
  id: t<number>(),
  value: t<JournalEntryTypeValue>(),
}) {}
