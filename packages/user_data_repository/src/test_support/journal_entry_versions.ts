import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
  TextWithPeople,
  type JournalEntryComprehensive,
} from '@qx/models_repository';

/** Version `k` of one entry: its title names `k`, and each relation holds ids that only `k` gives it. */
export function entryVersion(k: number): JournalEntryComprehensiveEdit {
  const entry = JournalEntryEdit.empty(
    DateTime.local(2024, 3, 5, 8, 30),
    new JournalEntryType({ id: 2, value: 'moment' }),
  ).copyWith({ title: TextWithPeople.withOnlyPeopleInText([], `version ${k}`) });
  return JournalEntryComprehensiveEdit.empty(entry).copyWith({
    guardIds: ValueSet.of(1 + (k % 4), 5 + (k % 4)),
    emotionIds: ValueSet.of(1 + (k % 6), 10 + (k % 6)),
  });
}

/** The version `entry` is, or why it is none: the title of one version with the relations of another. */
export function versionOf(entry: JournalEntryComprehensive): number | string {
  const k = Number(/^version (\d+)$/.exec(entry.journalEntry.title.text)?.[1]);
  const expected = entryVersion(k);
  const same =
    entry.guardIds.equals(ValueSet.from(expected.guardIds)) &&
    ValueSet.from(entry.emotionIds).equals(ValueSet.from(expected.emotionIds));
  return same ? k : `title of ${k} with guards ${[...entry.guardIds]} and emotions ${[...entry.emotionIds]}`;
}

/**
 * Updates the entry `id` through versions 1 to `updates` while reading it and watching it in a tight
 * loop; answers what every read and every emission was.
 */
export async function readWhileUpdating(
  dao: {
    updateJournalEntry(id: number, afterWrite: () => Promise<void>, edit: JournalEntryComprehensiveEdit): Promise<void>;
    getSingleJournalEntryComprehensive(id: number): Promise<JournalEntryComprehensive | undefined>;
    getJournalEntryComprehensiveList(filter: { withJournalEntryIds: number[] }): Promise<JournalEntryComprehensive[]>;
    watchSingleJournalEntryComprehensive(id: number): {
      subscribe(observer: {
        next: (entry: JournalEntryComprehensive | undefined) => void;
        error: (error: unknown) => void;
      }): { unsubscribe(): void };
    };
  },
  id: number,
  updates: number,
): Promise<{ read: (number | string)[]; emitted: (number | string)[] }> {
  const emitted: (number | string)[] = [];
  // a failed watch fails the reading, instead of escaping as an uncaught error
  let watchFailure: { error: unknown } | undefined;
  const subscription = dao.watchSingleJournalEntryComprehensive(id).subscribe({
    next: (entry) => emitted.push(versionOf(entry!)),
    error: (error) => (watchFailure = { error }),
  });
  let writing = true;
  const writer = (async () => {
    try {
      for (let k = 1; k <= updates; k++) await dao.updateJournalEntry(id, async () => {}, entryVersion(k));
    } finally {
      writing = false;
    }
  })();
  const read: (number | string)[] = [];
  try {
    while (writing) {
      read.push(versionOf((await dao.getSingleJournalEntryComprehensive(id))!));
      const [listed] = await dao.getJournalEntryComprehensiveList({ withJournalEntryIds: [id] });
      read.push(versionOf(listed!));
    }
    await writer;
  } finally {
    subscription.unsubscribe();
  }
  if (watchFailure !== undefined) throw watchFailure.error;
  return { read, emitted };
}
