import {
  ExperiencedSymptom,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryTypeValue,
  TextWithPeople,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { createLoggedInAccount } from './account_setup.ts';
import { reflected, titled } from './journal_seed.ts';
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
