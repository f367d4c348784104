/*
 * Creates the thirteen habit tables of schema 40, runs the setup files for goal units, goal
 * conditions and categories, and adds one trigger at the end.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { setupDataFolder } from '../migration_assets.ts';

export class MigrationFrom39To40 implements SchemaMigrationProtocol {
  async migrate({ migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v40 = schemaSnapshot(40);
    for (const name of [
      'habits',
      'habit_categories',
      'habit_category_tags',
      'habit_goal_units',
      'habit_goal_conditions',
      'habit_goals',
      'habit_goals_schedules',
      'habit_goals_schedules_frequencies',
      'habit_goals_schedules_frequencies_adherence',
      'habit_narratives',
      'habit_motivations',
      'habit_notification_schedules',
      'habit_courses',
    ]) {
      await migrator.createTable(v40.table(name));
    }
    // The setup files must follow the loop, which creates the tables they fill.
    await runSqlFileBatch([
      `${setupDataFolder}insert_habit_goal_units.sql`,
      `${setupDataFolder}insert_habit_goal_conditions.sql`,
      `${setupDataFolder}insert_habit_categories.sql`,
    ]);
    // Created once the habit tables stand. The step to 44 drops this trigger and creates it again
    // around its rebuilds of the schedules and adherence tables.
    await migrator.createTrigger(
      v40.trigger('delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change'),
    );
    await v40.close();
  }
}
