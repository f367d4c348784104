import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  SubneedAndFulfilment,
  type JournalEntryType,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { composeApp } from '../start_up/compose_app.ts';

const subneedTypes = ['socialConnectionAndAttachment', 'control'] as const;

/** A level from 0 to `levels - 1` that wanders over the days, so that the lines rise and fall. */
const level = (day: number, levels: number, phase: number) =>
  Math.round(((Math.sin(day / 5 + phase) + 1) / 2) * (levels - 1));

/**
 * The repository of a new account of `password`, made as the sign-up would, or of the existing one;
 * an empty `password` is an account without an app password, which opens as the app starts.
 */
async function openedRepository(password: string, create: boolean): Promise<UserDataRepository> {
  const { accountRepository, userDataRepository, consentRepository } = await composeApp({
    environment: import.meta.env,
  });
  if (create) {
    // the documents a sign-up has the person accept, so that no consent asks over the main screen
    for (const document of await consentRepository.getPendingConsentDocuments())
      await consentRepository.acceptConsentDocument(document);
    await accountRepository.createAccount();
    await accountRepository.createAccountStarted();
    if (password !== '') await accountRepository.setUserPassword(password);
    await accountRepository.createAccountCompleted();
  } else if (password !== '') {
    await accountRepository.logInWithPassword(password);
  }
  return userDataRepository;
}

/** One moment at `occurredAt` with a mood, an activation and two subneeds' fulfilments. */
async function momentEdit(
  repository: UserDataRepository,
  type: JournalEntryType,
  occurredAt: DateTime,
  day: number,
  title: string,
): Promise<JournalEntryComprehensiveEdit> {
  const [moods, activations, subneeds, fulfilments] = await Promise.all([
    repository.getMoods(),
    repository.getActivations(),
    repository.getSubneeds(),
    repository.getNeedFulfilments(),
  ]);
  const entry = JournalEntryEdit.empty(occurredAt, type).copyWith({
    mood: moods[level(day, moods.length, 0)],
    activation: activations[level(day, activations.length, 1)],
  });
  const pairs = subneedTypes.map(
    (subneedType, i) =>
      new SubneedAndFulfilment({
        subneed: subneeds.find((s) => s.type === subneedType)!,
        fulfilment: fulfilments[level(day, fulfilments.length, 2 + i)]!,
      }),
  );
  return JournalEntryComprehensiveEdit.empty(entry).copyWith({
    subneedsAndFulfilments: ValueSet.of(...pairs),
    journalEntryEdit: title === '' ? entry : entry.copyWith({ title: entry.title.copyWith({ text: title }) }),
  });
}

/**
 * Creates an account of `password` and stores one moment a day at noon for the `days` days up to
 * yesterday, each with a mood, an activation and two subneeds, through the app's own repository.
 */
export async function createAccountWithDailyMoments(password: string, days: number): Promise<number> {
  const repository = await openedRepository(password, true);
  const type = (await repository.getSingleJournalEntryType('moment'))!;
  const now = new Date();
  const last = DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() - 1);
  for (let day = 0; day < days; day++) {
    const occurredAt = DateTime.local(last.year, last.month, last.day - (days - 1 - day), 12);
    await repository.createJournalEntry(await momentEdit(repository, type, occurredAt, day, ''));
  }
  return days;
}

/** Adds one moment titled `title` at `occurredAt` (ISO local time) to the repository the app runs on. */
export async function addMoment(password: string, occurredAt: string, title: string): Promise<void> {
  const repository = await openedRepository(password, false);
  const type = (await repository.getSingleJournalEntryType('moment'))!;
  await repository.createJournalEntry(await momentEdit(repository, type, DateTime.parse(occurredAt), 0, title));
}

/**
 * Creates an account of `password` with one moment a day at noon up to yesterday, the newest last,
 * each titled "Moment 1", "Moment 2", … and with the mood and the activation at the indices of its
 * pair in `levels`.
 */
export async function createAccountWithMoodsAndEnergies(
  password: string,
  levels: readonly (readonly [number, number])[],
): Promise<void> {
  const repository = await openedRepository(password, true);
  const [type, moods, activations] = await Promise.all([
    repository.getSingleJournalEntryType('moment'),
    repository.getMoods(),
    repository.getActivations(),
  ]);
  const now = new Date();
  for (const [i, [mood, activation]] of levels.entries()) {
    const occurredAt = DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() - levels.length + i, 12);
    const entry = JournalEntryEdit.empty(occurredAt, type!);
    const edit = entry.copyWith({
      mood: moods[mood],
      activation: activations[activation],
      title: entry.title.copyWith({ text: `Moment ${i + 1}` }),
    });
    await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
}
