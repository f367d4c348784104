import { WeekSchedule, Weekday } from '@qx/benchkit';
import { NotificationSchedule, SimpleTime } from '@qx/models_repository';
import { NotificationLocalizations } from '@qx/notification_repository';
import { joinPath } from '@qx/platform/files';
import { composeApp, type AppComposition } from '../start_up/compose_app.ts';
import { deleteAccount } from '#common/util/delete_account/delete_account_util.ts';
import { hangDeletionAt, type DeletionCut } from './deletion_cut.ts';

export { browserStorageContents } from './account_recovery_setup.ts';

const texts = new NotificationLocalizations({
  title: 'Reminder',
  body: 'Time for Qx',
  androidChannelName: 'Reminders',
  androidChannelDescription: 'Reminders',
  neutral: { title: 'Reminder', body: 'Time for Qx' },
});

/** As the app's state machine readies the reminders once a start is over. */
const readyReminders = (app: AppComposition) =>
  app.notificationRepository.initialize({
    journalEntryEndDayReminderLocalizations: texts,
    journalEntryMomentReminderLocalizations: texts,
    journalEntryStartDayReminderLocalizations: texts,
    journeyActivityReminderLocalizations: texts,
    onHabitReminderLocalizations: () => texts,
  });

/**
 * Makes an account as the sign-up leaves it, with something in each of its stores: the journal and
 * its key, the consents, a chosen purpose, a chosen language, a reminder pending in the browser (the
 * tab must be allowed notifications), a draft and a media file; with `serverAccount`, its account at
 * the app's server; with `password`, that app password.
 */
export async function makeAccountWithData(serverAccount = false, password?: string): Promise<void> {
  const app = await composeApp({ environment: import.meta.env });
  const { accountRepository, consentRepository, userDataRepository, fileSystem, sharedPathProvider } = app;
  await accountRepository.createAccountStarted();
  await accountRepository.createAccount();
  for (const document of await consentRepository.getLatestConsentDocuments()) {
    await consentRepository.acceptConsentDocument(document);
  }
  const [purpose] = await userDataRepository.getAppPurposes();
  await userDataRepository.updateAppPurposes([purpose!]);
  await accountRepository.createAccountCompleted();
  await app.localizationConfigurationRepository.setUserLanguageCode('en');
  await readyReminders(app);
  await accountRepository.setNotificationSchedules([
    new NotificationSchedule({
      id: '0f1e2d3c-4b5a-4969-8877-665544332211',
      notificationType: 'journalEntryMoment',
      isEnabled: true,
      remindAt: SimpleTime.parse('12:00'),
      weekSchedule: WeekSchedule.onlyEnable(Weekday.values),
      isRandomizeEnabled: false,
    }),
  ]);
  await accountRepository.rescheduleNotifications({ immediately: true });
  const draft = joinPath(await sharedPathProvider.getJournalEntryDraftsFolderPath(), 'draft.json');
  await fileSystem.writeText(draft, '{"title":"Dear diary"}');
  await fileSystem.writeText(joinPath(await sharedPathProvider.getUserDataImagesDirectoryPath(), 'image.enc'), 'x');
  if (serverAccount) await app.qxApiRepository.getHealthTrackingStatus();
  if (password !== undefined) await accountRepository.setUserPassword(password);
  await userDataRepository.close();
  await app.appContentRepository.close();
}

/**
 * Opens the account as a start does and deletes it, as Settings does, up to `cut`, where the deletion
 * waits for ever: the page that goes next cuts it there.
 */
export async function deleteUpTo(cut: DeletionCut): Promise<void> {
  const app = await composeApp({ environment: import.meta.env });
  await readyReminders(app);
  const hung = hangDeletionAt(app.deleteAccountServices, app.userDataRepository, cut);
  void deleteAccount(app.deleteAccountServices, async () => false).catch(() => undefined);
  await hung.reached;
}

/** Whether this browser holds an account the next start opens, and whether a deletion is marked. */
export async function accountFlags(): Promise<{ exists: boolean; deleting: boolean }> {
  const read = (key: string) =>
    JSON.parse(localStorage.getItem(`qx_preferences:${key}`) ?? 'null') as {
      value?: unknown;
    } | null;
  return {
    exists: read('ACCOUNT_EXISTS_KEY')?.value === true,
    deleting: read('DELETE_ACCOUNT_IN_PROGRESS_KEY') !== null,
  };
}
