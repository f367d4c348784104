/*
 * Tests what saving a new journal entry leaves in the database and in the file store. Edits are
 * built with the test helpers and passed to createJournalEntry, and the result is checked through
 * the returned entry, raw table rows and the files on disk. The later tests make one step of a
 * save fail, such as a link, a file write or the reading back, and check that neither rows nor
 * encrypted files remain. `t` and `ann` are set by the hook and shared by the tests.
 */
import { testUuid } from '../../../test_support/temp_primary_database.ts';
import { describe, expect, it, vi } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ApproximateDateEdit,
  ExperiencedSymptom,
  FlexibleDate,
  FocusTask,
  PotentialHighlight,
  Recording,
  RequestToCounterpart,
  TransitoryAnxiety,
  UnknownDbMoodType,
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
import { MediaFileSaveError, PrimaryDatabaseException } from '../primary_database/primary_database_exception.ts';

let t: JournalTestDatabase;
let ann: Person;
eachJournalTestDatabase(async (opened) => {
  t = opened;
  // Tagged people and conflict persons are links to stored people, so Ann must be in the database
  // before an edit can name her.
  ann = await addPerson(t.db, 'Ann');
});

async function entryRow(id: number) {
  // Reads the raw row, so a test sees the stored form of a column and not the value the dao makes
  // of it. The id must exist, as the first row is taken unchecked.
  return (await t.db.select('SELECT * FROM journal_entries WHERE id = ?', [id]))[0]!;
}

async function count(table: string) {
  // A table name cannot be bound as an SQL parameter, so it is put into the statement as text;
  // pass fixed names here.
  return Number((await t.db.values(`SELECT COUNT(*) FROM ${table}`))[0]![0]);
}

describe('inserting a journal entry', () => {
  it('stores every relation in one go and reads the stored entry back with database ids', async () => {
    // no one type holds every relation: a conflict holds the most, the other types the rest
    const conflict = comprehensiveEdit(
      entryEdit(DateTime.local(2024, 3, 5, 8, 30, 0, 0, 250), {
        title: text('Lunch with @Ann', [ann]),
        type: entryType('conflict'),
      }),
      {
        emotionIds: ValueSet.of(1, 2),
        guardIds: ValueSet.of(1),
        requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 6, description: text('listen') })),
        conflictPersonId: ann.id,
        otherPersonGuardIds: ValueSet.of(2),
        otherPersonFrustratedSubneedIds: ValueSet.of(1),
      },
    );
    // The ids given to the highlight and the focus task are placeholders: the highlight goes in as
    // 1_700_000_000_000_001 and is expected back as 1, the id the database gave it. The request
    // with id 6 and the anxiety with id 7 are treated the same way.
    const startDay = comprehensiveEdit(
      entryEdit(DateTime.local(2024, 3, 5, 7), { title: text('Plans with @Ann', [ann]), type: entryType('startDay') }),
      {
        potentialHighlights: ValueSet.of(
          new PotentialHighlight({ id: 1_700_000_000_000_001, description: text('call @Ann', [ann]) }),
        ),
        focusTasks: ValueSet.of(new FocusTask({ id: 5, description: text('walk') })),
        experiencedSymptoms: ValueSet.of(
          new ExperiencedSymptom({
            id: undefined,
            symptomId: 1,
            symptomDescriptorIds: ValueSet.of(),
            intensity1To10: 4,
            note: undefined,
          }),
          new ExperiencedSymptom({
            id: undefined,
            symptomId: 2,
            symptomDescriptorIds: ValueSet.of(),
            intensity1To10: 9,
            note: 'sharp',
          }),
        ),
      },
    );
    const anxiety = comprehensiveEdit(entryEdit(undefined, { type: entryType('anxiety') }), {
      transitoryAnxieties: ValueSet.of(
        new TransitoryAnxiety({
          id: 7,
          description: text('exam'),
          origin: 'school',
          reasonsAgainst: '',
          narrativeIds: ValueSet.of(),
        }),
      ),
    });
    const dream = comprehensiveEdit(entryEdit(undefined, { type: entryType('dream') }), {
      emotionIdsAfterwards: ValueSet.of(3),
    });
    const memory = comprehensiveEdit(entryEdit(undefined, { type: entryType('memory'), isKeyLifeEvent: true }));

    const stored = (await t.dao.createJournalEntry(conflict))!;
    const storedStartDay = (await t.dao.createJournalEntry(startDay))!;
    const storedAnxiety = (await t.dao.createJournalEntry(anxiety))!;
    const storedDream = (await t.dao.createJournalEntry(dream))!;
    const storedMemory = (await t.dao.createJournalEntry(memory))!;

    expect(stored.journalEntry.title.text).toBe('Lunch with @Ann');
    expect([...stored.journalEntry.title.taggedPeople]).toEqual([ann]);
    expect(stored.journalEntry.description.taggedPeople.size).toBe(0);
    expect(storedMemory.journalEntry.isKeyLifeEvent).toBe(true);
    // The 250 microseconds must survive storing, although ordinary times are written with three
    // decimals.
    expect(stored.journalEntry.occurredAt.equals(DateTime.local(2024, 3, 5, 8, 30, 0, 0, 250))).toBe(true);
    // Sorted because the order of this set is not what the test is about.
    expect([...stored.emotionIds].sort()).toEqual([1, 2]);
    expect(storedDream.emotionIdsAfterwards).toEqual([3]);
    expect([...stored.guardIds]).toEqual([1]);
    expect(storedStartDay.potentialHighlights.map((h) => h.id)).toEqual([1]);
    expect([...storedStartDay.potentialHighlights[0]!.description.taggedPeople]).toEqual([ann]);
    expect(storedStartDay.focusTasks.map((f) => f.description.text)).toEqual(['walk']);
    expect([...stored.requestsToCounterpart].map((r) => r.id)).toEqual([1]);
    // An empty `reasonsAgainst` comes back as an empty string and not as undefined, unlike the
    // note of the second symptom below, which was undefined from the start.
    expect([...storedAnxiety.transitoryAnxieties].map((a) => [a.id, a.origin, a.reasonsAgainst])).toEqual([
      [1, 'school', ''],
    ]);
    // The symptoms were given with intensity 4 first and 9 second, and are read back the other way
    // round.
    expect([...storedStartDay.experiencedSymptoms].map((s) => [s.intensity1To10, s.note])).toEqual([
      [9, 'sharp'],
      [4, undefined],
    ]);
    expect(stored.conflictPersonId).toBe(ann.id);
    expect([...stored.otherPersonGuardIds]).toEqual([2]);
    expect([...stored.otherPersonFrustratedSubneedIds]).toEqual([1]);
    // a person tagged in the title and in a highlight is linked once
    const people = await t.db.values('SELECT COUNT(*) FROM journal_entries_people WHERE journal_entry_id = ?', [
      storedStartDay.journalEntry.id,
    ]);
    expect(Number(people[0]![0])).toBe(1);
  });

  // Durations are stored in seconds but as whole minutes, with halves rounded up and one minute as
  // the least: 150 s is 2.5 minutes and gives 180, 149 s gives 120, and 10 s would round to 0 but
  // gives 60. The local time is stored without a zone mark.
  it.each([
    [
      'meditation of 150 s',
      { type: entryType('meditation'), meditationDuration: new Duration({ seconds: 150 }) },
      'meditation_duration_in_seconds',
      180,
    ],
    [
      'meditation of 149 s',
      { type: entryType('meditation'), meditationDuration: new Duration({ seconds: 149 }) },
      'meditation_duration_in_seconds',
      120,
    ],
    [
      'meditation of 10 s',
      { type: entryType('meditation'), meditationDuration: new Duration({ seconds: 10 }) },
      'meditation_duration_in_seconds',
      60,
    ],
    [
      'breath work of 30 s',
      { type: entryType('breathWork'), breathWorkDuration: new Duration({ seconds: 30 }) },
      'breath_work_duration_in_seconds',
      60,
    ],
    ['an empty title', {}, 'title', ''],
    ['a local time with milliseconds', {}, 'occurred_at', '2024-03-05T08:30:00.000'],
    ['a key life event', { type: entryType('memory'), isKeyLifeEvent: true }, 'is_key_life_event', 1],
    ['an ordinary entry', {}, 'is_key_life_event', 0],
  ])('stores %s in its stored form', async (_, changes, column, expected) => {
    // With no moment given, entryEdit falls back to its own default, 5 March 2024 at 8:30; the
    // expected `occurred_at` above depends on it.
    const stored = (await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(undefined, changes))))!;
    expect((await entryRow(stored.journalEntry.id))[column]).toBe(expected);
  });

  // The four expected values are age from, age to, date from and date to. A single age fills just
  // the first column. The date given as 1 May 22:00 UTC is stored as 2 May 0:00 without a zone
  // mark, which is the same moment in a zone two hours ahead of UTC.
  it.each([
    ['no flexible date', undefined, [null, null, null, null]],
    ['an age', ApproximateDateEdit.age({ age: 20 }), [20, null, null, null]],
    ['an age range', ApproximateDateEdit.ageRange({ ageFrom: 20, ageTo: 25 }), [20, 25, null, null]],
    [
      'a date range',
      ApproximateDateEdit.dateRange({ dateFrom: DateTime.utc(2001, 5, 1, 22), dateTo: undefined }),
      [null, null, '2001-05-02T00:00:00.000', null],
    ],
  ])('stores %s in the approximate columns', async (_, approximate, expected) => {
    const at = DateTime.local(2001, 6, 1);
    // The `&&` hands undefined on, so the first case creates an entry with no flexible date at
    // all.
    const flexible = approximate && new FlexibleDate({ date: at, approximateDateEdit: approximate });
    const stored = (await t.dao.createJournalEntry(
      comprehensiveEdit(entryEdit(at, { type: entryType('memory'), occurredAtFlexibleDate: flexible })),
    ))!;
    const row = await entryRow(stored.journalEntry.id);
    expect([
      row['occurred_at_approx_age_from'],
      row['occurred_at_approx_age_to'],
      row['occurred_at_approx_date_from'],
      row['occurred_at_approx_date_to'],
    ]).toEqual(expected);
  });

  it('keeps other person links out without a conflict person but stores requests', async () => {
    // The edit names guards and subneeds of another person but no conflict person they could
    // belong to.
    const stored = (await t.dao.createJournalEntry(
      comprehensiveEdit(entryEdit(undefined, { type: entryType('conflict') }), {
        otherPersonGuardIds: ValueSet.of(1),
        otherPersonFrustratedSubneedIds: ValueSet.of(1),
        requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 1, description: text('ask') })),
      }),
    ))!;
    // Sizes cannot be negative, so a sum of 0 means that both sets are empty.
    expect(stored.otherPersonGuardIds.size + stored.otherPersonFrustratedSubneedIds.size).toBe(0);
    expect(stored.requestsToCounterpart.size).toBe(1);
  });

  it('encrypts the image and recordings into new files and reads them back as stored', async () => {
    // File names come from numbered test ids in the order they are asked for, so the image gets
    // number 1 and the recording number 2.
    const image = await temporaryImage(t.files, 'img-hash');
    const recording = await temporaryRecording(
      t.files,
      'description',
      'rec-hash',
      new Duration({ milliseconds: 2345, microseconds: 900 }),
    );
    const stored = (await t.dao.createJournalEntry(
      comprehensiveEdit(entryEdit(undefined, { descriptionImage: image, descriptionRecording: recording })),
    ))!;
    const entry = stored.journalEntry;
    const image1 = entry.descriptionImage!;
    // The check on `kind` narrows the type, since the encrypted path is read on the 'notLoaded'
    // form.
    expect([image1.kind, image1.hashSha256, image1.kind === 'notLoaded' && image1.encryptedFilePath]).toEqual([
      'notLoaded',
      'img-hash',
      `/documents/user_data/images/image_${testUuid(1)}.enc`,
    ]);
    // The recording went in with 2345 ms and 900 µs and comes back with 2345 ms: the part below a
    // millisecond is cut off, not rounded to 2346.
    expect(
      entry.descriptionRecording?.equals(
        Recording.notLoaded({
          recordingTypeValue: 'description',
          hashSha256: 'rec-hash',
          duration: new Duration({ milliseconds: 2345 }),
          encryptedFilePath: `/documents/user_data/recordings/recording_${testUuid(2)}.enc`,
        }),
      ),
    ).toBe(true);
    // The test encryption shows in the bytes as the prefix 'enc:', which proves that the stored
    // file went through it and is not a plain copy.
    expect(
      new TextDecoder().decode(await t.files.readBytes(`/documents/user_data/images/image_${testUuid(1)}.enc`)),
    ).toBe('enc:img-hash');
    // the plain temporary file stays where the add flow left it
    expect(await t.files.exists('/temporary/img-hash.jpg')).toBe(true);
  });

  it('leaves out an image whose temporary file is gone and stores the rest', async () => {
    const image = await temporaryImage(t.files, 'gone');
    // Deleted after the edit's image was made, so the save gets a path that no longer leads to a
    // file.
    await t.files.deleteRecursive('/temporary/gone.jpg');
    const stored = (await t.dao.createJournalEntry(
      comprehensiveEdit(entryEdit(undefined, { descriptionImage: image })),
    ))!;
    expect(stored.journalEntry.descriptionImage).toBeUndefined();
    expect(await count('journal_entries')).toBe(1);
  });

  it('stores nothing and leaves no file behind when a link fails its constraint', async () => {
    const image = await temporaryImage(t.files, 'img');
    // No guard has this id, so the link breaks its foreign key and the whole save must be undone,
    // the image's row and file included.
    const edit = comprehensiveEdit(entryEdit(undefined, { descriptionImage: image }), {
      guardIds: ValueSet.of(999_999),
    });
    await expect(t.dao.createJournalEntry(edit)).rejects.toThrow();
    expect(await count('journal_entries')).toBe(0);
    expect(await count('journal_entries_images')).toBe(0);
    expect(await t.files.list('/documents/user_data/images')).toEqual([]);
  });

  describe('files written while the transaction runs', () => {
    // Makes new temporary files on each call, so a test can save again after a failed attempt.
    async function withImageAndRecording() {
      const image = await temporaryImage(t.files, 'img');
      const recording = await temporaryRecording(t.files, 'description', 'rec', new Duration({ seconds: 2 }));
      return comprehensiveEdit(entryEdit(undefined, { descriptionImage: image, descriptionRecording: recording }));
    }

    it('commits only after the files are written', async () => {
      // Collects three events in the order they happen; the final check compares this order.
      const log: string[] = [];
      let runs = 0;
      // the watch hears of the commit after it, in its own time: the test waits for it
      let heardCommit!: () => void;
      const commitHeard = new Promise<void>((resolve) => (heardCommit = resolve));
      const watching = t.db
        .watch(['journal_entries'], async () => {
          // The first run is the watch's initial read, so a commit is assumed from the second run
          // on.
          if (++runs > 1) {
            log.push('committed');
            heardCommit();
          }
          return runs;
        })
        .subscribe();
      // the recording's write ends only after the entry was read back inside the transaction
      let readBack!: () => void;
      const wasReadBack = new Promise<void>((resolve) => (readBack = resolve));
      // The real method is bound before the spy replaces it, otherwise the mock would call itself.
      // The executor is passed on so the read stays inside the transaction and can see rows that
      // are not committed yet.
      const read = t.dao.getSingleJournalEntryComprehensive.bind(t.dao);
      vi.spyOn(t.dao, 'getSingleJournalEntryComprehensive').mockImplementation(async (id, executor) => {
        const entry = await read(id, executor);
        log.push('read back');
        readBack();
        return entry;
      });
      // Used here as a hook and not to cause a failure: it returns false, so encryption goes on,
      // and notes 'written' once the entry has been read back.
      t.failEncryption = (path) => {
        if (path.includes('/recordings/')) void wasReadBack.then(() => log.push('written'));
        return false;
      };
      const slowWrite = t.files.writeBytes.bind(t.files);
      vi.spyOn(t.files, 'writeBytes').mockImplementation(async (path, bytes) => {
        // Holds the recording's write until the read back is done. A save that waited for its
        // files before reading back would hang here, so the test also shows that the two overlap.
        if (path.includes('/recordings/')) await wasReadBack;
        return slowWrite(path, bytes);
      });
      const stored = await t.dao.createJournalEntry(await withImageAndRecording());
      // The save can return before the watch has run again, so the log is complete only after this
      // wait.
      await commitHeard;
      expect(log).toEqual(['read back', 'written', 'committed']);
      expect(stored?.journalEntry.descriptionRecording).toBeDefined();
      expect(await t.files.list('/documents/user_data/recordings')).toHaveLength(1);
      watching.unsubscribe();
    });

    it('stores nothing and leaves no file when a write fails after the rows were written', async () => {
      // Only the recording fails; the image may already be written by then and has to be removed
      // again.
      t.failEncryption = (path) => path.includes('/recordings/');
      await expect(t.dao.createJournalEntry(await withImageAndRecording())).rejects.toThrow(MediaFileSaveError);
      expect(await count('journal_entries')).toBe(0);
      expect(await count('journal_entries_images')).toBe(0);
      // A folder that was not created counts as empty.
      const files = async (folder: string) => ((await t.files.exists(folder)) ? t.files.list(folder) : []);
      expect(await files('/documents/user_data/images')).toEqual([]);
      expect(await files('/documents/user_data/recordings')).toEqual([]);
      // the next save goes through
      t.failEncryption = false;
      await expect(t.dao.createJournalEntry(await withImageAndRecording())).resolves.toBeDefined();
    });
  });

  it('fails without the account key only when a file is to be saved', async () => {
    // Without this row there is no key to encrypt with. The first save has no file and goes
    // through; it is the one entry counted at the end.
    await t.db.run("DELETE FROM variables WHERE name = 'account_symmetric_key'");
    await expect(t.dao.createJournalEntry(comprehensiveEdit())).resolves.toBeDefined();
    const image = await temporaryImage(t.files, 'img');
    await expect(
      t.dao.createJournalEntry(comprehensiveEdit(entryEdit(undefined, { descriptionImage: image }))),
    ).rejects.toThrow(new PrimaryDatabaseException('Account symmetric key has not been set'));
    expect(await count('journal_entries')).toBe(1);
  });

  it('stores nothing when the stored entry cannot be read back', async () => {
    // Gives a row of the mood table a code that the models do not know. The insert itself still
    // works, and the failure comes when the entry is read back, after the rows are written, so
    // these and the image file must be undone.
    await (await t.db.connection()).run("UPDATE moods SET type = 'neutral' WHERE id = 3");
    const image = await temporaryImage(t.files, 'img');
    await expect(
      t.dao.createJournalEntry(comprehensiveEdit(entryEdit(undefined, { descriptionImage: image }))),
    ).rejects.toThrow(UnknownDbMoodType);
    expect(await count('journal_entries')).toBe(0);
    expect(await t.files.list('/documents/user_data/images')).toEqual([]);
  });

  it('needs every recording type, with or without recordings', async () => {
    // The edit below holds no recordings, so the error shows that the recording types are looked
    // up in any case, before anything is stored.
    await t.db.run("DELETE FROM journal_entry_recording_types WHERE type = 'analysis'");
    await expect(t.dao.createJournalEntry(comprehensiveEdit())).rejects.toThrow(/recording type analysis/);
    expect(await count('journal_entries')).toBe(0);
  });
});
