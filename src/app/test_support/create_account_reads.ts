import { composeApp } from '../start_up/compose_app.ts';

export interface CreatedAccount {
  readonly status: string;
  /** The stored check-ins, each with its mood and emotion codes. */
  readonly checkIns: readonly { readonly mood: string | undefined; readonly emotions: readonly string[] }[];
  /** The codes of the chosen app purposes. */
  readonly appPurposes: readonly string[];
}

/** The account as the next start of the app finds it, read through the app's own repositories. */
export async function readCreatedAccount(): Promise<CreatedAccount> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  const status = accountRepository.accountStatusBehaviorSubject.value.kind;
  if (!userDataRepository.isInitialized()) return { status, checkIns: [], appPurposes: [] };
  const [entries, hierarchy, purposes] = await Promise.all([
    userDataRepository.getJournalEntryComprehensiveList(),
    userDataRepository.getEmotionHierarchy(),
    userDataRepository.getAppPurposes(),
  ]);
  const emotions = hierarchy.emotionIdToEmotionMap();
  return {
    status,
    checkIns: entries
      .filter((entry) => entry.journalEntry.type.value === 'checkIn')
      .map((entry) => ({
        mood: entry.journalEntry.mood?.type,
        emotions: entry.emotionIds.map((id) => emotions.get(id)?.code ?? `#${id}`),
      })),
    appPurposes: purposes.filter((purpose) => purpose.selectedAt !== undefined).map((purpose) => purpose.code),
  };
}
