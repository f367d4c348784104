/*
 * Checks how lists of entries are read: in pages bounded by rows and bytes, and with each text cut
 * to a given number of characters. `pagesOf` is first tried on plain pairs. Then one entry per
 * type with texts is stored, and the lists read once or watched are compared with the whole texts
 * that the single read returns. The last test reads a list longer than two pages and checks its
 * order and relations.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter as where, take, toArray } from 'rxjs';
import {
  eachJournalTestDatabase,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { entryTextColumns, entryTexts, type EntryTextColumn } from '../../../test_support/journal_entry_texts.ts';
import { entryTextTypes, entryWithTexts } from '../../backup/typed_entry_texts_test_fixture.ts';
import { pageByteLimit, pageRowLimit, pagesOf } from './row_pages.ts';

let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

describe('pages of rows', () => {
  const mebibyte = 1024 * 1024;
  // Each pair is a row's id and its size in bytes, and the result holds the ids page by page. In
  // the third case 20 + 12 = 32 MiB still share a page, while one byte more opens the next. In the
  // last, the 40 MiB row closes the page before it and shares its own with no other.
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
    // Rows of one byte, so the row count closes the pages and not the bytes. The ids start at 0,
    // which makes the first id of a page equal to the number of rows before it.
    const sizes = Array.from({ length: 2 * pageRowLimit + 1 }, (_, i) => [i, 1]);
    expect(pagesOf(sizes).map((page) => [page[0], page.length])).toEqual([
      [0, pageRowLimit],
      [pageRowLimit, pageRowLimit],
      [2 * pageRowLimit, 1],
    ]);
    expect(pageByteLimit).toBeLessThan(128 * mebibyte);
  });
});

describe('entry lists that read the start of each text', () => {
  // a pair of code units at every fifth character: a cut counts characters, never splits one
  const long = (tag: string): string => `${tag} ` + 'abc😀'.repeat(1500);
  const length = 1001;
  // Spreading a string walks it by code point, so abc😀 counts as four characters although it takes
  // five code units. Slicing the string directly would count five and could cut the emoji in half.
  const start = (value: string) => [...value].slice(0, length).join('');

  /** One entry of each type that writes texts, holding its type's texts: the columns of each entry by its id. */
  const addEntriesWithEveryText = async () => {
    // Remembers which columns each entry's type holds, as the texts are spread over several
    // entries and `textsOf` has to gather each from the right one.
    const columnsOf = new Map<number, readonly EntryTextColumn[]>();
    for (const [type, columns] of entryTextTypes) {
      // Every text begins with the name of its column, so a value that turns up under another
      // column is noticed.
      const stored = await t.dao.createJournalEntry(entryWithTexts(type, columns, long));
      columnsOf.set(stored!.journalEntry.id, columns);
    }
    return columnsOf;
  };
  const cut = (texts: Record<string, string>) =>
    Object.fromEntries(Object.entries(texts).map(([column, value]) => [column, start(value)]));

  it('cut every text of the entry and its items, read once, watched and merged; the single entry stays whole', async () => {
    const columnsOf = await addEntriesWithEveryText();
    // each column from the entry whose type holds it
    const textsOf = (list: readonly (JournalEntryComprehensive | undefined)[]) =>
      Object.fromEntries(
        list.flatMap((entry) => {
          const texts = entryTexts(entry!);
          return columnsOf.get(entry!.journalEntry.id)!.map((column) => [column, texts[column]]);
        }),
      );
    const ids = [...columnsOf.keys()];
    // The rename below needs an entry whose type holds a title.
    const id = ids.find((entryId) => columnsOf.get(entryId)!.includes('journal_entries.title'))!;
    const whole = textsOf(await Promise.all(ids.map((entryId) => t.dao.getSingleJournalEntryComprehensive(entryId))));
    // Proves that the stored entries cover every text column and that the single read cuts
    // nothing; `whole` is the basis for the comparisons that follow.
    expect(whole).toEqual(Object.fromEntries(entryTextColumns.map((column) => [column, long(column)])));

    const read = await t.dao.getJournalEntryComprehensiveList({ textLength: length });
    expect(textsOf(read)).toEqual(cut(whole));
    // a read that shows no text brings none
    const none = await t.dao.getJournalEntryComprehensiveList({ textLength: 0 });
    expect(none.flatMap((entry) => Object.values(entryTexts(entry))).every((value) => value === '')).toBe(true);
    const watched = t.dao.watchJournalEntryComprehensiveList({ textLength: length });
    // Subscribes at once and gathers two lists, one from before the rename and one from after it.
    // Empty lists are passed over.
    const emissions = firstValueFrom(
      watched.pipe(
        where((list) => list.length > 0),
        take(2),
        toArray(),
      ),
    );
    // Holds the write back until a list has arrived. A write made sooner could already be part of
    // the first emission, and the pair expected below would not come about.
    await firstValueFrom(watched.pipe(where((list) => list.length > 0)));
    // a write that names the entry: the list merges it read afresh
    const stored = (await t.dao.getSingleJournalEntryComprehensive(id))!.toEdit();
    // The edit is built from the single read, which has the texts whole. One built from a list
    // entry would save the cut texts over the full ones.
    await t.dao.updateJournalEntry(
      id,
      async () => undefined,
      stored.copyWith({ journalEntryEdit: stored.journalEntryEdit.copyWith({ title: text(long('renamed')) }) }),
    );
    const [first, merged] = await emissions;
    expect(textsOf(first!)).toEqual(cut(whole));
    // Only the title differs from the first list, and it is cut like the rest, so the merged entry
    // follows the same length as the original read.
    expect(textsOf(merged!)).toEqual(cut({ ...whole, 'journal_entries.title': long('renamed') }));
    const plain = await firstValueFrom(t.dao.watchJournalEntries({ textLength: length }));
    expect(plain.find((entry) => entry.id === id)!.description.text).toBe(start(long('journal_entries.description')));
    expect((await t.dao.getSingleJournalEntryComprehensive(id))!.journalEntry.title.text).toBe(long('renamed'));
  });

  it('give a list of several pages whole and in order, each entry with its own relations', async () => {
    // Two full pages by the row limit and seven rows more, so the order has to hold across page
    // borders and in a last page that is partly filled.
    const count = 2 * pageRowLimit + 7;
    // one moment a minute, every third naming a guard, made by the engine in one statement
    await (
      await t.db.connection()
    ).exec(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ' +
        count +
        ') INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, is_key_life_event) ' +
        "SELECT i, 2, strftime('%Y-%m-%dT%H:%M:%S.000', '2024-01-01', '+' || i || ' minutes'), 'entry ' || i, 0 FROM n; " +
        'INSERT INTO journal_entries_guards (journal_entry_id, guard_id) SELECT id, 1 FROM journal_entries WHERE id % 3 = 0;',
    );
    const list = await t.dao.getJournalEntryComprehensiveList({ textLength: length });
    // Entry i happened i minutes after the start, so a list with the newest first runs from
    // `count` down to 1.
    expect(list.map((e) => e.journalEntry.id)).toEqual(Array.from({ length: count }, (_, i) => count - i));
    expect(list.every((e) => e.journalEntry.title.text === `entry ${e.journalEntry.id}`)).toBe(true);
    // Entry 3 has one guard and entry 4 has none; a relation attached to the wrong entry, or lost
    // between pages, breaks this pattern.
    expect(list.every((e) => e.guardIds.size === (e.journalEntry.id % 3 === 0 ? 1 : 0))).toBe(true);
  });
});
