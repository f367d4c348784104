/*
 * Runs updates and deletes of journal entries through the DAO and checks what is left in the
 * tables, in the media directories and in the watched list. The setup callback fills the shared
 * `t`, `ann` and `bob`, which the helpers and tests then use. A typical test inserts an entry,
 * takes `toEdit()` of the value handed back, changes one part with `copyWith`, passes it to
 * `updateJournalEntry` and reads the result by raw SQL or through `stored`. The insert has to come
 * first, because the edit must carry the ids the database gave to the entry's items for the update
 * to tell changed items from new ones.
 */
import { testUuid } from '../../../test_support/temp_primary_database.ts';
import { describe, expect, it } from 'vitest';
import { firstValueFrom, take, tap, toArray } from 'rxjs';
import { Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ExperiencedSymptom,
  FocusTask,
  RequestToCounterpart,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
  type Person,
} from '@qx/models_repository';
import {
  addPerson,
  comprehensiveEdit,
  entryEdit,
  entryType,
  eachJournalTestDatabase,
  temporaryImage,
  temporaryRecording,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import { MediaFileSaveError } from '../primary_database/primary_database_exception.ts';

/**
 * Assigned only when the setup callback runs, so these are still unset while the `describe` bodies
 * and the `it.each` tables are built. Tables that need a person therefore hold functions such as
 * `() => bob.id`, called inside the test.
 */
let t: JournalTestDatabase;
let ann: Person;
let bob: Person;
eachJournalTestDatabase(async (opened) => {
  t = opened;
  ann = await addPerson(t.db, 'Ann');
  bob = await addPerson(t.db, 'Bob');
});

const noop = async () => {};

/**
 * SQLite's `total_changes()` counts the rows inserted, updated or deleted since the connection
 * opened. A row rewritten with the values it already had counts too, so two equal readings prove
 * that nothing was written, which comparing table contents could not.
 */
async function totalChanges(): Promise<number> {
  return Number((await t.db.values('SELECT total_changes()'))[0]![0]);
}

async function stored(id: number): Promise<JournalEntryComprehensive> {
  return (await t.dao.getSingleJournalEntryComprehensive(id))!;
}

/**
 * Returns the entry as the DAO hands it back, with stored ids in place of those in the edit. Tests
 * build their next edit from this value, not from the one they passed in.
 */
async function insert(...args: Parameters<typeof comprehensiveEdit>): Promise<JournalEntryComprehensive> {
  return (await t.dao.createJournalEntry(comprehensiveEdit(...args)))!;
}

describe('updating a journal entry by difference', () => {
  it('writes no row for an unchanged edit, still answers its watchers and runs the after-write step', async () => {
    const entry = await insert(entryEdit(undefined, { title: text('@Ann', [ann]), type: entryType('conflict') }), {
      requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 1, description: text('listen') })),
      emotionIds: ValueSet.of(1),
      conflictPersonId: ann.id,
      otherPersonGuardIds: ValueSet.of(1),
    });
    const emissions: JournalEntryComprehensive[][] = [];
    let firstEmitted!: () => void;
    // Settles with the first emission: `push` returns the new length, which is 1 only for the
    // first list.
    const emittedOnce = new Promise<void>((resolve) => (firstEmitted = resolve));
    const watched = firstValueFrom(
      t.dao.watchJournalEntryComprehensiveList().pipe(
        tap((list) => emissions.push(list) === 1 && firstEmitted()),
        take(2),
        toArray(),
      ),
    );
    // The update must not start before the first list has arrived. Otherwise the watch could read
    // only after the update, and `take(2)` would wait for a second list that nothing triggers.
    await emittedOnce;
    const before = await totalChanges();
    let ran = 0;
    // `toEdit()` without changes is the empty difference. `void` turns the counter's value into
    // the undefined result the callback should have.
    await t.dao.updateJournalEntry(entry.journalEntry.id, async () => void ran++, entry.toEdit());
    expect(await totalChanges()).toBe(before);
    expect(ran).toBe(1);
    // Settles only after two emissions, so an update that wrote nothing and stayed silent would
    // end this test by timeout.
    const [first, second] = await watched;
    expect(second![0]!.equals(first![0])).toBe(true);
  });

  // No entry is inserted here, so 404 matches no row. The call has to resolve without an error,
  // and the flag shows that the callback was not run.
  it('writes nothing for an entry that does not exist and skips the after-write step', async () => {
    const before = await totalChanges();
    let ran = false;
    await t.dao.updateJournalEntry(404, async () => void (ran = true), comprehensiveEdit());
    expect([await totalChanges(), ran]).toEqual([before, false]);
  });

  it('rewrites a changed item in place, deletes a removed one and inserts an added one with a new id', async () => {
    const entry = await insert(entryEdit(undefined, { type: entryType('startDay') }), {
      focusTasks: ValueSet.of(
        new FocusTask({ id: 1, description: text('walk') }),
        new FocusTask({ id: 2, description: text('read') }),
      ),
    });
    const [walk] = entry.focusTasks;
    // Three differences in one edit: 'walk' keeps its stored id with a new text, 'read' is
    // missing, and 'swim' comes with an id no stored row has.
    const edit = entry.toEdit().copyWith({
      focusTasks: ValueSet.of(
        walk!.copyWith({ description: text('walk far') }),
        new FocusTask({ id: 1_700_000_000_000_000, description: text('swim') }),
      ),
    });
    await t.dao.updateJournalEntry(entry.journalEntry.id, noop, edit);
    // 'swim' is expected under 3, the id after the two rows inserted first. The large id from the
    // edit is not stored, and the id of the deleted 'read' is not given out again.
    expect((await stored(entry.journalEntry.id)).focusTasks.map((f) => [f.id, f.description.text])).toEqual([
      [walk!.id, 'walk far'],
      [3, 'swim'],
    ]);
  });

  it('links a person newly tagged and unlinks one tagged nowhere any more', async () => {
    const entry = await insert(entryEdit(undefined, { title: text('@Ann', [ann]) }));
    const edit = entry.toEdit();
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      edit.copyWith({ journalEntryEdit: edit.journalEntryEdit.copyWith({ title: text('@Bob', [bob]) }) }),
    );
    // Ann was tagged in the title alone, so replacing it leaves her tagged nowhere. The query
    // needs no condition because the test holds a single entry.
    const people = await t.db.values('SELECT person_id FROM journal_entries_people');
    expect(people).toEqual([[bob.id]]);
    expect([...(await stored(entry.journalEntry.id)).journalEntry.title.taggedPeople]).toEqual([bob]);
  });

  // Each case gives the conflict person of the edit and the guard links expected afterwards. They
  // are functions because `ann` and `bob` are not yet set when the table is built.
  it.each([
    [
      'replacing the conflict person',
      () => bob.id,
      () => [
        [bob.id, 1],
        [bob.id, 2],
      ],
    ],
    ['removing the conflict person', () => undefined, () => []],
    [
      'keeping the conflict person',
      () => ann.id,
      () => [
        [ann.id, 1],
        [ann.id, 2],
      ],
    ],
  ])('starts the other person links over when %s', async (_, conflictPerson, expected) => {
    const entry = await insert(entryEdit(undefined, { type: entryType('conflict') }), {
      conflictPersonId: ann.id,
      otherPersonGuardIds: ValueSet.of(1),
      otherPersonNarrativeIds: ValueSet.of(),
    });
    // Guard 1 is linked to Ann before the update, and the edit asks for guards 1 and 2. With Bob
    // as the new person, a difference by guard id alone would add (Bob, 2) and leave (Ann, 1)
    // behind, while (Bob, 1) and (Bob, 2) are expected. Without a person no link may remain,
    // although the edit still lists both guards.
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      entry.toEdit().copyWith({ conflictPersonId: conflictPerson(), otherPersonGuardIds: ValueSet.of(1, 2) }),
    );
    const rows = await t.db.values(
      'SELECT person_id, guard_id FROM journal_entries_other_peoples_guards ORDER BY guard_id',
    );
    expect(rows).toEqual(expected());
    const people = await t.db.values('SELECT person_id FROM journal_entries_conflict_people');
    expect(people).toEqual(conflictPerson() === undefined ? [] : [[conflictPerson()]]);
  });

  it('rewrites a changed symptom in place, its note cleared and its descriptors diffed', async () => {
    // Takes descriptor ids that the database already holds, and the symptom the first one belongs
    // to, so the entry refers to existing rows.
    const [first, second] = await t.db.values('SELECT id, symptom_id FROM symptom_descriptors LIMIT 2');
    const symptomId = Number(first![1]);
    const entry = await insert(undefined, {
      experiencedSymptoms: ValueSet.of(
        new ExperiencedSymptom({
          id: undefined,
          symptomId,
          symptomDescriptorIds: ValueSet.of(Number(first![0])),
          intensity1To10: 4,
          note: 'sharp',
        }),
      ),
    });
    const [symptom] = entry.experiencedSymptoms;
    const changed = symptom!.copyWith({
      intensity1To10: 6,
      note: undefined,
      symptomDescriptorIds: ValueSet.of(Number(second![0])),
    });
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      entry.toEdit().copyWith({ experiencedSymptoms: ValueSet.of(changed) }),
    );
    const [after] = (await stored(entry.journalEntry.id)).experiencedSymptoms;
    expect(after!.equals(changed)).toBe(true);
  });

  it("updates an anxiety's links to narratives and keeps its id", async () => {
    // The anxiety's links need narratives to point at, so 1 and 2 are put in directly before the
    // entry is created.
    for (const id of [1, 2]) {
      await t.db.run(
        'INSERT INTO narratives (id, title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (?, ?, 0, 0, 0)',
        [id, `n${id}`],
      );
    }
    const entry = await insert(entryEdit(undefined, { type: entryType('anxiety') }), {
      transitoryAnxieties: ValueSet.of(
        new TransitoryAnxiety({
          id: 9,
          description: text('exam'),
          origin: '',
          reasonsAgainst: '',
          narrativeIds: ValueSet.of(1),
        }),
      ),
    });
    const [anxiety] = entry.transitoryAnxieties;
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      entry
        .toEdit()
        .copyWith({ transitoryAnxieties: ValueSet.of(anxiety!.copyWith({ narrativeIds: ValueSet.of(2) })) }),
    );
    const [after] = (await stored(entry.journalEntry.id)).transitoryAnxieties;
    // The id is compared with the one read back after the insert, not with the 9 given in the
    // edit. Deleting and inserting the anxiety again would change it.
    expect([after!.id, [...after!.narrativeIds]]).toEqual([anxiety!.id, [2]]);
  });
});

describe('the media files of an updated entry', () => {
  const dir = '/documents/user_data';

  // Stores an entry whose recording has the hash 'old'. It is the first media file saved in a
  // test, so its name carries `testUuid(1)` and the next saved file gets `testUuid(2)`.
  async function withRecording() {
    const recording = await temporaryRecording(t.files, 'description', 'old', new Duration({ seconds: 3 }));
    return insert(entryEdit(undefined, { descriptionRecording: recording }));
  }

  it('replaces a recording: new file and row, old file removed after the commit', async () => {
    const entry = await withRecording();
    const next = await temporaryRecording(t.files, 'description', 'new', new Duration({ seconds: 4 }));
    const edit = entry.toEdit();
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      edit.copyWith({ journalEntryEdit: edit.journalEntryEdit.copyWith({ descriptionRecording: next }) }),
    );
    // The exact listing checks both halves at once: the new file is there and the old one is gone.
    expect(await t.files.list(`${dir}/recordings`)).toEqual([`recording_${testUuid(2)}.enc`]);
    expect(await t.db.values('SELECT hash_sha256, recording_filename FROM journal_entries_recordings')).toEqual([
      ['new', `recording_${testUuid(2)}.enc`],
    ]);
  });

  it('removes a recording with its file and leaves one with an unchanged hash alone', async () => {
    const entry = await withRecording();
    await t.dao.updateJournalEntry(entry.journalEntry.id, noop, entry.toEdit());
    // The name still has the first uuid. Encrypting the recording again would have produced a file
    // with the second.
    expect(await t.files.list(`${dir}/recordings`)).toEqual([`recording_${testUuid(1)}.enc`]);
    const edit = entry.toEdit();
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      edit.copyWith({ journalEntryEdit: edit.journalEntryEdit.copyWith({ descriptionRecording: undefined }) }),
    );
    expect(await t.files.list(`${dir}/recordings`)).toEqual([]);
    expect(await t.db.values('SELECT COUNT(*) FROM journal_entries_recordings')).toEqual([[0]]);
  });

  it('gives a replaced image a new row and removes the old file', async () => {
    const entry = await insert(entryEdit(undefined, { descriptionImage: await temporaryImage(t.files, 'a') }));
    const edit = entry.toEdit();
    const next = await temporaryImage(t.files, 'b');
    await t.dao.updateJournalEntry(
      entry.journalEntry.id,
      noop,
      edit.copyWith({ journalEntryEdit: edit.journalEntryEdit.copyWith({ descriptionImage: next }) }),
    );
    expect(await t.files.list(`${dir}/images`)).toEqual([`image_${testUuid(2)}.enc`]);
    // Id 2 shows that the replaced image got a row of its own instead of an update of row 1.
    expect(await t.db.values('SELECT id, hash_sha256 FROM journal_entries_images')).toEqual([[2, 'b']]);
  });

  it('keeps the old file and row and leaves no new file when the update fails', async () => {
    const entry = await withRecording();
    const next = await temporaryRecording(t.files, 'description', 'new', new Duration({ seconds: 4 }));
    const edit = entry.toEdit();
    // The guard id has no row behind it, so the update is rejected. The changed title and the new
    // recording travel in the same edit to show that neither survives.
    const failing = edit.copyWith({
      journalEntryEdit: edit.journalEntryEdit.copyWith({ descriptionRecording: next, title: text('changed') }),
      guardIds: ValueSet.of(999_999),
    });
    await expect(t.dao.updateJournalEntry(entry.journalEntry.id, noop, failing)).rejects.toThrow();
    // Only the first file may be left: the old one must not be removed before the commit, and the
    // new one must be cleaned up after the failure.
    expect(await t.files.list(`${dir}/recordings`)).toEqual([`recording_${testUuid(1)}.enc`]);
    expect((await stored(entry.journalEntry.id)).equals(entry)).toBe(true);
  });

  it('fails and keeps the stored recording when the new one cannot be encrypted', async () => {
    const entry = await withRecording();
    const image = await temporaryImage(t.files, 'img');
    const next = await temporaryRecording(t.files, 'description', 'new', new Duration({ seconds: 4 }));
    const edit = entry.toEdit();
    const update = edit.copyWith({
      journalEntryEdit: edit.journalEntryEdit.copyWith({ descriptionImage: image, descriptionRecording: next }),
    });
    // Creating the entry has already encrypted a recording, so only the growth from here on
    // counts.
    const encryptions = t.encrypted.length;
    // the image is saved first, then the recording fails
    t.failEncryption = (path) => path.includes('/recordings/');
    await expect(t.dao.updateJournalEntry(entry.journalEntry.id, noop, update)).rejects.toThrow(MediaFileSaveError);
    // Proves that the image was encrypted before the recording failed. Without it, the empty image
    // directory checked next could also mean that no image was ever saved.
    expect(t.encrypted.length - encryptions).toBe(1);
    expect(await t.files.list(`${dir}/images`)).toEqual([]);
    expect(await t.files.list(`${dir}/recordings`)).toEqual([`recording_${testUuid(1)}.enc`]);
    expect((await stored(entry.journalEntry.id)).equals(entry)).toBe(true);
  });
});

describe('deleting a journal entry', () => {
  it('removes its relations and the links other entries hold to it', async () => {
    // The only emotion link in the database, so the count of 0 at the end means that the delete
    // took it along.
    const target = await insert(undefined, { emotionIds: ValueSet.of(1) });
    const other = await insert(entryEdit(undefined, { type: entryType('dream') }), {
      relatedJournalEntryIds: ValueSet.of(target.journalEntry.id),
    });
    await t.dao.deleteJournalEntry(target.journalEntry.id);
    // `stored` still finds the other entry: only its link to the deleted one goes.
    expect((await stored(other.journalEntry.id)).relatedJournalEntryIds.size).toBe(0);
    expect(await t.db.values('SELECT COUNT(*) FROM journal_entries_emotions')).toEqual([[0]]);
    // Deleting an id that has no entry resolves quietly instead of failing.
    await expect(t.dao.deleteJournalEntry(404)).resolves.toBeUndefined();
  });
});
