import type { Page } from 'playwright-core';

/** A reminder as the app's notification store keeps it. */
export interface StoredReminder {
  readonly payload?: string;
  readonly scheduledAtMilliseconds: number;
  /** The whole record in JSON, for a search of its texts. */
  readonly json: string;
}

/** The reminders the app has scheduled in `page`, which is on the app's origin. */
export function pendingReminders(page: Page): Promise<StoredReminder[]> {
  return page.evaluate(
    () =>
      new Promise<StoredReminder[]>((resolve, reject) => {
        const opening = indexedDB.open('qx_notifications');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('pending')) {
            database.close();
            return resolve([]);
          }
          const all = database.transaction('pending').objectStore('pending').getAll();
          all.onsuccess = () => {
            database.close();
            resolve(
              (all.result as { payload?: string; scheduledAtMilliseconds: number }[]).map((r) => ({
                payload: r.payload,
                scheduledAtMilliseconds: r.scheduledAtMilliseconds,
                json: JSON.stringify(r),
              })),
            );
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** The pending reminders of habits. */
export async function pendingHabitReminders(page: Page): Promise<StoredReminder[]> {
  return (await pendingReminders(page)).filter((r) => r.payload?.startsWith('/habits/') === true);
}
