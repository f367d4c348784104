import {
  ExperiencedSymptom,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryTypeValue,
  NarrativeComprehensiveEdit,
  NarrativeEdit,
  OtherPersonNarrativeEdit,
  Recording,
  TextWithPeople,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { composeApp } from '../start_up/compose_app.ts';
import { createLoggedInAccount } from './account_setup.ts';
import { reflected, seedEntriesOfEveryType, titled } from './journal_seed.ts';
import { silentWav } from './silent_wav.ts';
import { diaryEntryTexts, diaryKinds } from './names_walk_diary.ts';

const plain = (text: string) => new TextWithPeople({ text, taggedPeople: ValueSet.of() });

/**
 * An account of `password` with a day for each of the twelve types, a day apart going back from
 * yesterday, each holding the entries of `diaryKinds` of its type (those with a mood of one mood),
 * and on the symptoms' day a headache felt as a migraine at 6 of 10. All through the user data
 * repository.
 */
export async function seedDiaryOfEveryKind(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const mood = (await userDataRepository.getMoods()).find((m) => m.type === 'veryGood')!;
  const headache = (await userDataRepository.getSymptoms()).find((s) => s.code === 'headache')!;
  const migraine = headache.symptomDescriptors.find((d) => d.code === 'migraine')!;
  const yesterday = new SystemClock()
    .now()
    .toLocal()
    .subtract(new Duration({ days: 1 }));
  for (const [day, type] of JournalEntryTypeValue.values.entries()) {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    const at = (hour: number) => DateTime.local(yesterday.year, yesterday.month, yesterday.day - day, hour);
    for (const [i, kind] of diaryKinds.entries()) {
      const texts = diaryEntryTexts(type, kind);
      // each type holds only what its flows fill: an anxiety's texts are its anxieties
      if (type === 'anxiety') {
        const anxieties = [texts.title, texts.description]
          .filter((text) => text !== '')
          .map(
            (text, id) =>
              new TransitoryAnxiety({
                id,
                description: plain(text),
                origin: '',
                reasonsAgainst: '',
                narrativeIds: ValueSet.of(),
              }),
          );
        await userDataRepository.createJournalEntry(
          JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(at(9 + i), entryType), {
            transitoryAnxieties: anxieties,
          }),
        );
        continue;
      }
      const edit = JournalEntryEdit.empty(at(9 + i), entryType).copyWith({
        title: plain(titled.has(type) ? texts.title : ''),
        description: plain(type === 'physical' ? '' : texts.description),
        mood: texts.hasMood && reflected.has(type) ? mood : undefined,
      });
      await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
    }
    if (type === 'physical') {
      const edit = JournalEntryEdit.empty(at(8), entryType);
      await userDataRepository.createJournalEntry(
        JournalEntryComprehensiveEdit.empty(edit).copyWith({
          experiencedSymptoms: ValueSet.of(
            new ExperiencedSymptom({
              id: undefined,
              symptomId: headache.id,
              symptomDescriptorIds: ValueSet.of(migraine.id),
              intensity1To10: 6,
              note: undefined,
            }),
          ),
        }),
      );
    }
  }
  await accountRepository.logOut();
}

/**
 * Fills the journal of the account of `password`, made already: an entry of each type yesterday
 * (Ann, the moment's guard), a narrative the moment names, a conflict with Ann holding a narrative
 * of hers, a moment told by voice, and the day before three meals and two meditations; moments
 * with a mood on the three days before for the chart. All through the user data repository.
 */
export async function seedWalkJournal(password: string): Promise<void> {
  const {
    accountRepository,
    userDataRepository: repository,
    fileSystem,
  } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const today = new SystemClock().now().toLocal();
  const day = (back: number, hour: number) => DateTime.local(today.year, today.month, today.day - back, hour);
  const ids = await seedEntriesOfEveryType(repository, day(1, 10));
  const [category] = (await repository.getNarrativeCategoryLevels()).allSubcategoriesFlattened;
  await repository.createNarrativeAddedManually(
    NarrativeComprehensiveEdit.empty().copyWith({
      narrativeEdit: NarrativeEdit.empty([category!]).copyWith({
        title: 'I have to manage alone',
        isRemindEnabled: true,
      }),
      journalEntryIds: ValueSet.of(ids.moment!),
    }),
  );
  const ann = (await repository.getPeople()).find((person) => person.name === 'Ann')!;
  const hers = await repository.createOtherPersonNarrative(
    OtherPersonNarrativeEdit.empty(ann.id).copyWith({ title: 'Nobody listens to me' }),
  );
  const typeOf = async (value: JournalEntryTypeValue) => (await repository.getSingleJournalEntryType(value))!;
  const conflict = JournalEntryEdit.empty(day(1, 18), await typeOf('conflict')).copyWith({
    title: plain('The weekend plans'),
  });
  await repository.createJournalEntry(
    JournalEntryComprehensiveEdit.empty(conflict).copyWith({
      conflictPersonId: ann.id,
      otherPersonNarrativeIds: ValueSet.of(hers!.id),
    }),
  );
  // a recording made into a draft file, as a flow makes it
  const draft = '/temporary/walk_draft/voice.m4a';
  await fileSystem.writeBytes(draft, silentWav(5));
  const told = JournalEntryEdit.empty(day(1, 20), await typeOf('moment')).copyWith({
    title: plain('Voice note by the lake'),
    descriptionRecording: Recording.temporaryFileLoaded({
      recordingTypeValue: 'description',
      hashSha256: 'walk-voice',
      temporaryFilePath: draft,
      duration: new Duration({ seconds: 5 }),
    }),
  });
  await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(told));
  await fileSystem.deleteRecursive('/temporary/walk_draft');
  const nutrition = await typeOf('nutrition');
  for (const [hour, food] of [
    [8, 'Porridge with apples'],
    [13, 'Lentil soup'],
    [19, 'Pasta with tomatoes'],
  ] as const) {
    const edit = JournalEntryEdit.empty(day(2, hour), nutrition).copyWith({ description: plain(food) });
    await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
  const meditation = await typeOf('meditation');
  for (const [hour, minutes] of [
    [7, 10],
    [21, 10],
  ] as const) {
    const edit = JournalEntryEdit.empty(day(2, hour), meditation).copyWith({
      meditationDuration: new Duration({ minutes }),
    });
    await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
  const moment = await typeOf('moment');
  const moods = await repository.getMoods();
  for (let back = 3; back <= 5; back++) {
    const edit = JournalEntryEdit.empty(day(back, 9), moment).copyWith({
      title: plain(`Morning ${back}`),
      mood: moods[back % moods.length],
    });
    await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
  await accountRepository.logOut();
}

/**
 * An account of `password` made 31 days ago that did the sharing suggestion yesterday, so that the
 * Journey's next suggestion is the month's feedback survey; made through the repositories.
 */
export async function seedMonthOldAccount(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const now = new SystemClock().now().toUtc();
  const database = userDataRepository.primaryDatabaseManager.database;
  await database.run("UPDATE variables SET textValue = ? WHERE name = 'account_created_at'", [
    now.subtract(new Duration({ days: 31 })).toIso8601String(),
  ]);
  await userDataRepository.updateAncillaryActivityProgressDetailsMarkAsComplete('share_with_others');
  // done yesterday: one done today would hide every suggestion for the day
  await database.run('UPDATE ancillary_activities_progress_details SET completed_at = ? WHERE activity_code = ?', [
    now.subtract(new Duration({ days: 1 })).toIso8601String(),
    'share_with_others',
  ]);
  await accountRepository.logOut();
}
