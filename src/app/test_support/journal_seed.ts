/*
 * Fills accounts with journal entries of known content and dates. Three of the seeders create an
 * account, write to it and log out again; `seedEntriesOfEveryType` instead works on a repository
 * its caller has already opened, and hands back the ids. Types, moods, emotions and the like are
 * read first, because the edits refer to stored rows. An edit starts empty, is filled through
 * `copyWith`, and is then wrapped in a comprehensive edit to be stored, except in `seedJournal`,
 * which turns bare edits straight into rows.
 */
import {
  ApproximateDateEdit,
  ExperiencedHighlight,
  ExperiencedSymptom,
  FlexibleDate,
  FocusTask,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryImage,
  JournalEntryTypeValue,
  PersonEdit,
  PotentialHighlight,
  Recording,
  RequestToCounterpart,
  SubneedAndFulfilment,
  TemporaryIdSource,
  TextWithPeople,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { journalEntries, TransformerJournalEntryEdit, type UserDataRepository } from '@qx/user_data_repository';
import { sql } from 'drizzle-orm';
import { createLoggedInAccount } from './account_setup.ts';
import { silentWav } from './silent_wav.ts';

/**
 * Wraps a string as a text that tags nobody, the form that the title and description fields take.
 */
const plain = (text: string) => new TextWithPeople({ text, taggedPeople: ValueSet.of() });

/**
 * An account of `password` holding `entryCount` check-ins and moments, a few an hour apart, going
 * back from `newest`, and the people named; all made through the user data repository. The entries
 * carry only their own row, so they go in as one batch of inserts in one transaction: one at a time,
 * 10,000 of them take minutes of round trips to the database worker.
 */
export async function seedJournal(
  password: string,
  entryCount: number,
  people: readonly string[] = [],
  newest: string = new SystemClock().now().toIso8601String(),
): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const relationTypes = await userDataRepository.getRelationTypes();
  // Relation types are dealt out in turn and start over when they run out: with three types, the
  // person at index 4 gets the type at index 1.
  for (const [i, name] of people.entries()) {
    await userDataRepository.createPerson(
      new PersonEdit({ name, relationType: relationTypes[i % relationTypes.length] }),
    );
  }
  // Both types are fetched once, before the loop. The `type === moment` tests below compare object
  // references, which works because `type` is one of these two objects.
  const checkIn = (await userDataRepository.getSingleJournalEntryType('checkIn'))!;
  const moment = (await userDataRepository.getSingleJournalEntryType('moment'))!;
  // Moves back in time as the loop runs, in steps of 4, 4, 4 and 12 hours, so four entries span 24
  // hours. From 20:00 they fall at 20:00, 16:00, 12:00 and 08:00, and the fifth is at 20:00 the
  // day before.
  let at = DateTime.parse(newest).toLocal();
  const rows = [];
  for (let i = 0; i < entryCount; i++) {
    // Every third entry, counted from the newest, is a moment: indexes 0, 3, 6 and so on.
    const type = i % 3 === 0 ? moment : checkIn;
    // Titles count down from `entryCount`, so the highest number is the newest entry. With five
    // entries, index 0 is "Moment 5" and index 4 is "Check-in 1". A check-in gets an empty
    // description.
    const edit = JournalEntryEdit.empty(at, type).copyWith({
      title: plain(type === moment ? `Moment ${entryCount - i}` : `Check-in ${entryCount - i}`),
      description: plain(type === moment ? 'A walk along the river after work, the light low and golden.' : ''),
    });
    // The row is built by the repository package's own transformer, so the batch below stores an
    // edit in the column form that package defines.
    rows.push(TransformerJournalEntryEdit.toDbJournalEntryCompanion(edit));
    // three or four entries a day
    at = at.subtract(new Duration({ hours: i % 4 === 3 ? 12 : 4 }));
  }
  await userDataRepository.primaryDatabaseManager.database.performDbChanges(journalEntries, {
    inserts: rows,
    // The condition 0 is false for every row, so nothing is deleted and the call only inserts.
    deleteWhere: () => sql`0`,
  });
  await accountRepository.logOut();
}

/** The ids of the entries `seedEntriesOfEveryType` made, by type. */
export type SeededEntryIds = { readonly [T in JournalEntryTypeValue]?: number };

/**
 * One entry of each type with the fields its edit page shows, made through the user data
 * repository: a moment with a mood, emotions and a guard; a memory on an approximate date; a
 * conflict with a person and a request; and so on. A person named Ann is added for the conflict.
 */
export async function seedEntriesOfEveryType(
  userDataRepository: Pick<
    UserDataRepository,
    | 'getSingleJournalEntryType'
    | 'getMoods'
    | 'getActivations'
    | 'getGuards'
    | 'getEmotions'
    | 'getSymptoms'
    | 'getRelationTypes'
    | 'createPerson'
    | 'getPeople'
    | 'createJournalEntry'
  >,
  occurredAt: DateTime,
): Promise<SeededEntryIds> {
  // Destructuring takes the first mood, and likewise the first symptom and relation type below.
  // The specs also index into the lists, for instance the first guard and the third activation, so
  // the repository must hold at least that many.
  const [mood] = await userDataRepository.getMoods();
  const activations = await userDataRepository.getActivations();
  const guards = await userDataRepository.getGuards();
  const emotions = await userDataRepository.getEmotions();
  const [symptom] = await userDataRepository.getSymptoms();
  const [relationType] = await userDataRepository.getRelationTypes();
  await userDataRepository.createPerson(new PersonEdit({ name: 'Ann', relationType: relationType! }));
  // The people are read again after the create because the conflict needs Ann's stored id. The
  // search is by name and takes the first match, so in an account that already has an Ann it may
  // find the earlier one.
  const ann = (await userDataRepository.getPeople()).find((p) => p.name === 'Ann')!;
  // One source of temporary ids serves all the new child items below, such as the focus task, the
  // highlight and the anxiety.
  const ids = new TemporaryIdSource(new SystemClock());
  // Builds a set of one child item. `make` is a type's `tempId` factory, which receives the text
  // and the shared id source, so `item(FocusTask.tempId, 'Call the bank')` gives a set with that
  // single task.
  const item = <T>(make: (text: TextWithPeople, ids: TemporaryIdSource) => T, text: string) =>
    ValueSet.of(make(plain(text), ids));
  const minutes = (m: number) => new Duration({ minutes: m });
  // Pairs each type with a function that receives an empty comprehensive edit and returns it
  // filled. The loop after the table supplies the type and date, so a spec states only what is
  // particular to its type. Fields of the entry itself go through `copyWithJournalEntryEdit`,
  // while related items and ids go through `copyWith`.
  const specs: [JournalEntryTypeValue, (e: JournalEntryComprehensiveEdit) => JournalEntryComprehensiveEdit][] = [
    [
      'moment',
      (e) =>
        e
          .copyWithJournalEntryEdit({
            title: plain('Walk by the river'),
            description: plain('The light was low and golden.'),
            mood,
          })
          .copyWith({
            emotionIds: ValueSet.of(...emotions.slice(0, 2).map((x) => x.id)),
            guardIds: ValueSet.of(guards[0]!.id),
          }),
    ],
    [
      'checkIn',
      (e) => e.copyWithJournalEntryEdit({ title: plain('Morning check-in'), mood, activation: activations[2] }),
    ],
    [
      'startDay',
      (e) =>
        e
          .copyWithJournalEntryEdit({ title: plain('Fresh start'), mood })
          .copyWith({ focusTasks: item(FocusTask.tempId, 'Call the bank') }),
    ],
    [
      'endDay',
      (e) =>
        e
          .copyWithJournalEntryEdit({ title: plain('Quiet evening'), mood })
          .copyWith({ experiencedHighlights: item(ExperiencedHighlight.tempId, 'Dinner with friends') }),
    ],
    [
      'memory',
      (e) =>
        e.copyWithJournalEntryEdit({
          title: plain('First day at school'),
          isKeyLifeEvent: true,
          occurredAtFlexibleDate: new FlexibleDate({
            date: occurredAt,
            approximateDateEdit: ApproximateDateEdit.age({ age: 6 }),
          }),
        }),
    ],
    [
      'dream',
      (e) =>
        e.copyWithJournalEntryEdit({ title: plain('Flying over the sea'), description: plain('Warm wind, no fear.') }),
    ],
    [
      'physical',
      (e) =>
        e.copyWith({
          experiencedSymptoms: ValueSet.of(
            new ExperiencedSymptom({
              id: undefined,
              symptomId: symptom!.id,
              symptomDescriptorIds: ValueSet.of(),
              intensity1To10: 6,
              note: 'After lunch',
            }),
          ),
        }),
    ],
    ['nutrition', (e) => e.copyWithJournalEntryEdit({ description: plain('Lentil soup and bread') })],
    [
      'meditation',
      (e) => e.copyWithJournalEntryEdit({ description: plain('Calm breath'), meditationDuration: minutes(10) }),
    ],
    [
      'breathWork',
      (e) => e.copyWithJournalEntryEdit({ description: plain('Box breathing'), breathWorkDuration: minutes(5) }),
    ],
    [
      'anxiety',
      (e) =>
        e.copyWith({
          transitoryAnxieties: ValueSet.of(
            TransitoryAnxiety.tempId(ids).copyWith({
              description: plain('Missing the train'),
              origin: 'A late night',
              reasonsAgainst: 'There is a later one',
            }),
          ),
        }),
    ],
    [
      'conflict',
      (e) =>
        e
          .copyWithJournalEntryEdit({
            title: plain('Dishes again'),
            description: plain('We argued about the kitchen.'),
          })
          .copyWith({
            conflictPersonId: ann.id,
            requestsToCounterpart: item(RequestToCounterpart.tempId, 'Take turns'),
          }),
    ],
  ];
  const seeded: { [T in JournalEntryTypeValue]?: number } = {};
  // Entries are created one at a time in the order of the table, all with the same `occurredAt`.
  // The id recorded is the one on the stored entry that the create call returns.
  for (const [typeValue, fill] of specs) {
    const type = (await userDataRepository.getSingleJournalEntryType(typeValue))!;
    const stored = await userDataRepository.createJournalEntry(
      fill(JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, type))),
    );
    seeded[typeValue] = stored!.journalEntry.id;
  }
  return seeded;
}

/**
 * An account of `password` whose journal holds meditations at the edges of the days around both
 * daylight-saving changes of 2024 in the browser's time zone, a worked-through conflict on the
 * 25-hour day, and moments with a mood on the last three days for the chart; all made through the
 * user data repository.
 */
export async function seedDayOverviewJournal(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  // Looks up a type that must exist. Its parameter type is taken from the repository method, so it
  // accepts exactly the values that method does.
  const typeOf = async (value: Parameters<typeof userDataRepository.getSingleJournalEntryType>[0]) =>
    (await userDataRepository.getSingleJournalEntryType(value))!;
  const meditation = await typeOf('meditation');
  // Each row holds a local time, a description and a length in minutes. The times sit on either
  // side of midnight, one millisecond apart where they meet. In a zone that changes on these
  // dates, a day's end reckoned as midnight plus 24 hours goes wrong: for 31 March it gives 01:00
  // on 1 April and takes in "First sit of April", and for 27 October it gives 23:00 and misses the
  // last sit.
  const meditations: [DateTime, string, number][] = [
    [DateTime.local(2024, 3, 30, 23, 59, 59, 999), 'Sit before the clocks change', 10],
    [DateTime.local(2024, 3, 31, 0, 0, 0, 0), 'Sit at midnight of the short day', 12],
    [DateTime.local(2024, 3, 31, 23, 59, 59, 999), 'Last sit of the short day', 15],
    [DateTime.local(2024, 4, 1, 0, 0, 0, 0), 'First sit of April', 20],
    [DateTime.local(2024, 10, 27, 0, 0, 0, 0), 'Sit at midnight of the long day', 8],
    [DateTime.local(2024, 10, 27, 23, 59, 59, 999), 'Last sit of the long day', 9],
  ];
  for (const [at, text, minutes] of meditations) {
    const entry = JournalEntryEdit.empty(at, meditation).copyWith({
      description: plain(text),
      meditationDuration: new Duration({ minutes }),
    });
    await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(entry));
  }

  // the long day's symptoms: one felt alone, then two together
  const [headache, other] = await userDataRepository.getSymptoms();
  // The id is undefined because the symptom is new; `symptomId` names the kind of symptom felt.
  const felt = (symptomId: number, intensity1To10: number) =>
    new ExperiencedSymptom({ id: undefined, symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10 });
  const physical = await typeOf('physical');
  // The first symptom occurs in both entries, at intensity 4 and then 6, and the second only in
  // the later one. The account therefore needs at least two symptoms.
  for (const [hour, minute, symptoms] of [
    [3, 5, [felt(headache!.id, 4)]],
    [7, 30, [felt(headache!.id, 6), felt(other!.id, 3)]],
  ] as const) {
    await userDataRepository.createJournalEntry(
      JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(DateTime.local(2024, 10, 27, hour, minute), physical),
      ).copyWith({
        experiencedSymptoms: ValueSet.of(...symptoms),
      }),
    );
  }

  const subneeds = await userDataRepository.getSubneeds();
  // Keyed by level so that the conflict can pick its fulfilments by name, whatever order the
  // repository returns them in.
  const levels = new Map((await userDataRepository.getNeedFulfilments()).map((f) => [f.level, f]));
  // Keeps only emotions that have a parent, so the two picked for the conflict are not top-level
  // ones.
  const emotions = (await userDataRepository.getEmotions()).filter((e) => e.parentId !== undefined);
  const conflict = JournalEntryEdit.empty(DateTime.local(2024, 10, 27, 18), await typeOf('conflict')).copyWith({
    title: plain('Argument about the weekend'),
    nextConversationStarter: 'When you booked the weekend without asking me, I felt left out.',
  });
  // The first three subneeds each get a different fulfilment level, and there are two requests, so
  // a view of this entry has several of each to show.
  await userDataRepository.createJournalEntry(
    JournalEntryComprehensiveEdit.empty(conflict).copyWith({
      emotionIds: ValueSet.of(...emotions.slice(0, 2).map((e) => e.id)),
      subneedsAndFulfilments: ValueSet.of(
        new SubneedAndFulfilment({ subneed: subneeds[0]!, fulfilment: levels.get('notMet')! }),
        new SubneedAndFulfilment({ subneed: subneeds[1]!, fulfilment: levels.get('good')! }),
        new SubneedAndFulfilment({ subneed: subneeds[2]!, fulfilment: levels.get('bad')! }),
      ),
      requestsToCounterpart: ValueSet.of(
        new RequestToCounterpart({ id: 1, description: plain('Ask me before we make plans for both of us.') }),
        new RequestToCounterpart({ id: 2, description: plain('Tell me when something bothers you.') }),
      ),
    }),
  );

  const moment = await typeOf('moment');
  const moods = await userDataRepository.getMoods();
  const today = new SystemClock().now().toLocal();
  // The remainder keeps the mood index within the list: with five moods the three days get indexes
  // 1, 2 and 3, with three moods 1, 2 and 0.
  for (let daysAgo = 1; daysAgo <= 3; daysAgo++) {
    // Early in a month the day falls to zero or below: on the 2nd, three days ago is day -1. This
    // relies on `DateTime.local` carrying such a day back into the month before.
    const at = DateTime.local(today.year, today.month, today.day - daysAgo, 9);
    const entry = JournalEntryEdit.empty(at, moment).copyWith({
      title: plain(`Morning ${daysAgo}`),
      mood: moods[daysAgo % moods.length],
    });
    await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(entry));
  }
  // Falls on the same day as "Morning 1", eleven hours later by the clock, and sets no mood, so
  // that day holds one entry with a mood and one without.
  const yesterday = DateTime.local(today.year, today.month, today.day - 1, 20);
  const checkIn = JournalEntryEdit.empty(yesterday, await typeOf('checkIn')).copyWith({
    title: plain('Evening check-in'),
  });
  await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(checkIn));
  await accountRepository.logOut();
}

/** The title of the entry of `type` that `seedJournalOfEveryType` makes. */
export const everyTypeTitle = (type: JournalEntryTypeValue) => `My ${type} entry`;

/** The types whose flows ask for a title, and those that ask for a mood. */
export const titled = new Set<JournalEntryTypeValue>([
  'checkIn',
  'moment',
  'startDay',
  'endDay',
  'memory',
  'dream',
  'conflict',
]);
/**
 * Also decides which entries get an emotion in `seedJournalOfEveryType`. Dream and conflict are in
 * `titled` but not here; they are given an emotion there without a mood.
 */
export const reflected = new Set<JournalEntryTypeValue>(['checkIn', 'moment', 'startDay', 'endDay', 'memory']);

/**
 * An account of `password` with one entry of each of the twelve types, a day apart going back
 * from yesterday, each with what its type usually holds; the moment has a voice recording and a
 * photo, made from draft files as a flow makes them. All through the user data repository.
 */
export async function seedJournalOfEveryType(password: string): Promise<void> {
  const { accountRepository, userDataRepository, fileSystem } = await createLoggedInAccount(password);
  const relationTypes = await userDataRepository.getRelationTypes();
  await userDataRepository.createPerson(new PersonEdit({ name: 'Alex', relationType: relationTypes[0]! }));
  // Read back after the create to get the stored id that the conflict entry refers to.
  const alex = (await userDataRepository.getPeople())[0];
  const moods = await userDataRepository.getMoods();
  // Only the first level of the hierarchy is used. A map keeps insertion order, so the first key
  // is the first emotion of that level, and the same one goes to each entry that has emotions.
  const emotions = (await userDataRepository.getEmotionHierarchy()).levels[0]!;
  const firstEmotionId = [...emotions.emotionIdToEmotionAndSpecialRelationsMap.keys()][0]!;
  // The date of the first type, at the present time of day; the loop moves it back one day per
  // type, so the twelfth lies twelve days before now.
  let at = new SystemClock()
    .now()
    .toLocal()
    .subtract(new Duration({ days: 1 }));
  const draft = '/temporary/seed_draft/voice.m4a';
  // Used both for the length of the silent audio and for the duration stated on the recording, so
  // that the two agree.
  const voiceSeconds = 10;
  await fileSystem.writeBytes(draft, silentWav(voiceSeconds));
  const photo = '/temporary/seed_draft/photo.png';
  // one grey pixel
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==';
  // `atob` returns a string with one character per byte, so each character code is the byte to
  // write.
  await fileSystem.writeBytes(
    photo,
    Uint8Array.from(atob(png), (c) => c.charCodeAt(0)),
  );
  for (const [i, type] of JournalEntryTypeValue.values.entries()) {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    // each type holds only what its flows fill: no title on the body and mindfulness entries, no
    // texts on a physical or an anxiety entry, a mood only where the reflection asks for one
    let edit = JournalEntryEdit.empty(at, entryType);
    // `copyWith` returns a new edit and its result has to be assigned. Each condition from here on
    // builds on the edit left by the one before.
    if (titled.has(type)) edit = edit.copyWith({ title: plain(everyTypeTitle(type)) });
    if (type !== 'physical' && type !== 'anxiety') {
      edit = edit.copyWith({ description: plain(`What happened on the ${type} day.`) });
    }
    // The index is the type's position in the list, wrapped to the number of moods: with five
    // moods, position 7 takes index 2.
    if (reflected.has(type)) edit = edit.copyWith({ mood: moods[i % moods.length] });
    if (type === 'moment') {
      // Both files are handed over as temporary paths, so they must have been written before this
      // entry is created and must stay in place until it is stored.
      edit = edit.copyWith({
        descriptionRecording: Recording.temporaryFileLoaded({
          recordingTypeValue: 'description',
          hashSha256: 'seed-voice',
          temporaryFilePath: draft,
          duration: new Duration({ seconds: voiceSeconds }),
        }),
        descriptionImage: JournalEntryImage.temporaryFileLoaded({
          journalEntryImageId: undefined,
          hashSha256: 'seed-photo',
          temporaryFilePath: photo,
        }),
      });
    }
    if (type === 'memory') edit = edit.copyWith({ isKeyLifeEvent: true });
    if (type === 'dream') edit = edit.copyWith({ analysis: plain('Perhaps it was about change.') });
    if (type === 'meditation') edit = edit.copyWith({ meditationDuration: new Duration({ minutes: 12 }) });
    if (type === 'breathWork') edit = edit.copyWith({ breathWorkDuration: new Duration({ minutes: 5 }) });
    if (type === 'conflict') {
      edit = edit.copyWith({
        conflictCounterpartOpinion: plain('Alex felt unheard.'),
        nextConversationStarter: 'I would like to understand you better.',
      });
    }
    // Emotions and anxieties are passed as the entry is wrapped, with an empty list for types that
    // have none. The parts that belong to a single type, the highlight and the conflict's person
    // and request, are added afterwards.
    let comprehensive = JournalEntryComprehensiveEdit.empty(edit, {
      emotionIds: reflected.has(type) || type === 'dream' || type === 'conflict' ? [firstEmotionId] : [],
      transitoryAnxieties:
        type === 'anxiety'
          ? [
              new TransitoryAnxiety({
                id: 1,
                description: plain('Missing the train'),
                origin: 'It happened once before.',
                reasonsAgainst: 'The trains run every ten minutes.',
                narrativeIds: ValueSet.of(),
              }),
            ]
          : [],
    });
    if (type === 'startDay') {
      comprehensive = comprehensive.copyWith({
        potentialHighlights: ValueSet.of(new PotentialHighlight({ id: 1, description: plain('Lunch with a friend') })),
      });
    }
    if (type === 'conflict') {
      comprehensive = comprehensive.copyWith({
        conflictPersonId: alex?.id,
        requestsToCounterpart: ValueSet.of(
          new RequestToCounterpart({ id: 1, description: plain('Call before coming') }),
        ),
      });
    }
    await userDataRepository.createJournalEntry(comprehensive);
    at = at.subtract(new Duration({ days: 1 }));
  }
  // Comes after the loop because the moment's recording and photo are read from this folder's
  // paths; removing it earlier would take the drafts away before the entry is stored.
  await fileSystem.deleteRecursive('/temporary/seed_draft');
  await accountRepository.logOut();
}
