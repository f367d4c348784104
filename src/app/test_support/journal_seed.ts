import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryTypeValue,
  PersonEdit,
  PotentialHighlight,
  Recording,
  RequestToCounterpart,
  TextWithPeople,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { journalEntries, TransformerJournalEntryEdit } from '@qx/user_data_repository';
import { sql } from 'drizzle-orm';
import { createLoggedInAccount } from './account_setup.ts';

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
  for (const [i, name] of people.entries()) {
    await userDataRepository.createPerson(
      new PersonEdit({ name, relationType: relationTypes[i % relationTypes.length] }),
    );
  }
  const checkIn = (await userDataRepository.getSingleJournalEntryType('checkIn'))!;
  const moment = (await userDataRepository.getSingleJournalEntryType('moment'))!;
  let at = DateTime.parse(newest).toLocal();
  const rows = [];
  for (let i = 0; i < entryCount; i++) {
    const type = i % 3 === 0 ? moment : checkIn;
    const edit = JournalEntryEdit.empty(at, type).copyWith({
      title: plain(type === moment ? `Moment ${entryCount - i}` : `Check-in ${entryCount - i}`),
      description: plain(type === moment ? 'A walk along the river after work, the light low and golden.' : ''),
    });
    rows.push(TransformerJournalEntryEdit.toDbJournalEntryCompanion(edit));
    // three or four entries a day
    at = at.subtract(new Duration({ hours: i % 4 === 3 ? 12 : 4 }));
  }
  await userDataRepository.primaryDatabaseManager.database.performDbChanges(journalEntries, {
    inserts: rows,
    deleteWhere: () => sql`0`,
  });
  await accountRepository.logOut();
}

/** The title of the entry of `type` that `seedJournalOfEveryType` makes. */
export const everyTypeTitle = (type: JournalEntryTypeValue) => `My ${type} entry`;

/**
 * An account of `password` with one entry of each of the twelve types, a day apart going back
 * from yesterday, each with what its type usually holds; the moment has a voice recording, made
 * from a draft file as a flow makes it. All through the user data repository.
 */
export async function seedJournalOfEveryType(password: string): Promise<void> {
  const { accountRepository, userDataRepository, fileSystem } = await createLoggedInAccount(password);
  const relationTypes = await userDataRepository.getRelationTypes();
  await userDataRepository.createPerson(new PersonEdit({ name: 'Alex', relationType: relationTypes[0]! }));
  const alex = (await userDataRepository.getPeople())[0];
  const moods = await userDataRepository.getMoods();
  const emotions = (await userDataRepository.getEmotionHierarchy()).levels[0]!;
  const firstEmotionId = [...emotions.emotionIdToEmotionAndSpecialRelationsMap.keys()][0]!;
  let at = new SystemClock()
    .now()
    .toLocal()
    .subtract(new Duration({ days: 1 }));
  const draft = '/temporary/seed_draft/voice.m4a';
  await fileSystem.writeBytes(draft, new TextEncoder().encode('a short voice note'));
  for (const [i, type] of JournalEntryTypeValue.values.entries()) {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    let edit = JournalEntryEdit.empty(at, entryType).copyWith({
      title: plain(everyTypeTitle(type)),
      description: plain(`What happened on the ${type} day.`),
      mood: moods[i % moods.length],
    });
    if (type === 'moment') {
      edit = edit.copyWith({
        descriptionRecording: Recording.temporaryFileLoaded({
          recordingTypeValue: 'description',
          hashSha256: 'seed-voice',
          temporaryFilePath: draft,
          duration: new Duration({ seconds: 2 }),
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
    let comprehensive = JournalEntryComprehensiveEdit.empty(edit, {
      emotionIds: [firstEmotionId],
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
  await fileSystem.deleteRecursive('/temporary/seed_draft');
  await accountRepository.logOut();
}
