// Runs in the built app's page: adds `count` people to the account of `password` through the app's
// own repositories, as one batch of inserts, with the relation types in turn; one at a time, 50,000
// of them take minutes of round trips to the database worker.
import { DbPersonCompanion, people } from '@qx/user_data_repository';
import { sql } from 'drizzle-orm';
import { composeApp } from '../start_up/compose_app.ts';

export async function seedPeople(password: string, count: number): Promise<number> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const relationTypes = await userDataRepository.getRelationTypes();
  await userDataRepository.primaryDatabaseManager.database.performDbChanges(people, {
    inserts: Array.from(
      { length: count },
      (_, i) =>
        new DbPersonCompanion({
          name: `Person ${String(i + 1).padStart(5, '0')}`,
          relationTypeId: relationTypes[i % relationTypes.length]!.id,
        }),
    ),
    deleteWhere: () => sql`0`,
  });
  const stored = (await userDataRepository.getPeople()).length;
  await accountRepository.logOut();
  return stored;
}
