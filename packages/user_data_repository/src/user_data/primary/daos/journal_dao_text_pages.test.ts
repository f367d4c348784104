import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter as where, take, toArray } from 'rxjs';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ExperiencedHighlight,
  ExperiencedSymptom,
  FocusTask,
  PotentialHighlight,
  RequestToCounterpart,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import {
  comprehensiveEdit,
  eachJournalTestDatabase,
  entryEdit,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import { pageByteLimit, pageRowLimit, pagesOf } from './row_pages.ts';

let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

describe('pages of rows', () => {
  const mebibyte = 1024 * 1024;
  it.each<[string, [number, number][], number[][]]>([
    ['nothing', [], []],
    [
      'rows that fit one page',
      [
        [1, 10],
        [2, 20],
      ],
      [[1, 2]],
    ],
    [
      'a page closed before the row that would pass the bytes',
      [
        [1, 20 * mebibyte],
        [2, 12 * mebibyte],
        [3, 1],
      ],
      [[1, 2], [3]],
    ],
    [
      'a row larger than a page, alone',
      [
        [1, 1],
        [2, 40 * mebibyte],
        [3, 1],
      ],
      [[1], [2], [3]],
    ],
  ])('%s', (_, sizes, pages) => {
    expect(pagesOf(sizes)).toEqual(pages);
  });

  it('close at the row limit, in order', () => {
    const sizes = Array.from({ length: 2 * pageRowLimit + 1 }, (_, i) => [i, 1]);
    expect(pagesOf(sizes).map((page) => [page[0], page.length])).toEqual([
      [0, pageRowLimit],
      [pageRowLimit, pageRowLimit],
      [2 * pageRowLimit, 1],
    ]);
    expect(pageByteLimit).toBeLessThan(128 * mebibyte);
  });
});

/** Every text an entry holds, its own fields, then those of its items. */
function textsOf(entry: JournalEntryComprehensive): string[] {
  const e = entry.journalEntry;
  return [
    e.title.text,
    e.description.text,
    e.analysis.text,
    e.conflictCounterpartOpinion.text,
    e.nextConversationStarter,
    ...[entry.focusTasks, entry.potentialHighlights, entry.experiencedHighlights, entry.requestsToCounterpart].map(
      (items) => [...items][0]!.description.text,
    ),
    ...[...entry.transitoryAnxieties].flatMap((a) => [a.description.text, a.origin, a.reasonsAgainst]),
    ...[...entry.experiencedSymptoms].map((s) => s.note ?? ''),
  ];
}

describe('entry lists that read the start of each text', () => {
  // a pair of code units at every fifth character: a cut counts characters, never splits one
  const long = (tag: string) => `${tag} ` + 'abc😀'.repeat(1500);
  const length = 1001;
  const start = (value: string) => [...value].slice(0, length).join('');

  async function addEntryWithEveryText(): Promise<number> {
    const edit = comprehensiveEdit(
      entryEdit(DateTime.local(2024, 3, 5, 8), {
        title: text(long('title')),
        description: text(long('description')),
        analysis: text(long('analysis')),
        conflictCounterpartOpinion: text(long('opinion')),
        nextConversationStarter: long('starter'),
      }),
      {
        focusTasks: ValueSet.of(new FocusTask({ id: -1, description: text(long('task')) })),
        potentialHighlights: ValueSet.of(new PotentialHighlight({ id: -1, description: text(long('may')) })),
        experiencedHighlights: ValueSet.of(new ExperiencedHighlight({ id: -1, description: text(long('was')) })),
        requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: -1, description: text(long('ask')) })),
        transitoryAnxieties: ValueSet.of(
          new TransitoryAnxiety({
            id: -1,
            description: text(long('fear')),
            origin: long('origin'),
            reasonsAgainst: long('against'),
            narrativeIds: ValueSet.of(),
          }),
        ),
        experiencedSymptoms: ValueSet.of(
          new ExperiencedSymptom({
            id: undefined,
            symptomId: 1,
            symptomDescriptorIds: ValueSet.of(),
            intensity1To10: 4,
            note: long('note'),
          }),
        ),
      },
    );
    return (await t.dao.createJournalEntry(edit))!.journalEntry.id;
  }

  it('cut every text of the entry and its items, read once, watched and merged; the single entry stays whole', async () => {
    const id = await addEntryWithEveryText();
    const whole = textsOf((await t.dao.getSingleJournalEntryComprehensive(id))!);
    expect(whole).toHaveLength(13);
    expect(whole.every((value) => value.length > 7000)).toBe(true);

    const [read] = await t.dao.getJournalEntryComprehensiveList({ textLength: length });
    expect(textsOf(read!)).toEqual(whole.map(start));
    const watched = t.dao.watchJournalEntryComprehensiveList({ textLength: length });
    const emissions = firstValueFrom(
      watched.pipe(
        where((list) => list.length > 0),
        take(2),
        toArray(),
      ),
    );
    await firstValueFrom(watched.pipe(where((list) => list.length > 0)));
    // a write that names the entry: the list merges it read afresh
    const stored = (await t.dao.getSingleJournalEntryComprehensive(id))!.toEdit();
    await t.dao.updateJournalEntry(
      id,
      async () => undefined,
      stored.copyWith({ journalEntryEdit: stored.journalEntryEdit.copyWith({ title: text(long('renamed')) }) }),
    );
    const [first, merged] = await emissions;
    expect(textsOf(first![0]!)).toEqual(whole.map(start));
    expect(textsOf(merged![0]!)).toEqual([start(long('renamed')), ...whole.slice(1).map(start)]);
    const plain = await firstValueFrom(t.dao.watchJournalEntries({ textLength: length }));
    expect(plain[0]!.description.text).toBe(start(long('description')));
    expect((await t.dao.getSingleJournalEntryComprehensive(id))!.journalEntry.title.text).toBe(long('renamed'));
  });

  it('give a list of several pages whole and in order, each entry with its own relations', async () => {
    const count = 2 * pageRowLimit + 7;
    // one moment a minute, every third naming a guard
    await t.db.exec(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ' +
        count +
        ') INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, is_key_life_event) ' +
        "SELECT i, 2, strftime('%Y-%m-%dT%H:%M:%S.000', '2024-01-01', '+' || i || ' minutes'), 'entry ' || i, 0 FROM n; " +
        'INSERT INTO journal_entries_guards (journal_entry_id, guard_id) SELECT id, 1 FROM journal_entries WHERE id % 3 = 0;',
    );
    const list = await t.dao.getJournalEntryComprehensiveList({ textLength: length });
    expect(list.map((e) => e.journalEntry.id)).toEqual(Array.from({ length: count }, (_, i) => count - i));
    expect(list.every((e) => e.journalEntry.title.text === `entry ${e.journalEntry.id}`)).toBe(true);
    expect(list.every((e) => e.guardIds.size === (e.journalEntry.id % 3 === 0 ? 1 : 0))).toBe(true);
  });
});
