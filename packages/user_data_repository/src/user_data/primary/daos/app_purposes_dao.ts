/*
 * Reads the purposes table, streams it on change and rewrites the selection times. An update first
 * reads every stored purpose and derives its new time from that reading, so the caller passes the
 * chosen ones and need not name the deselected.
 */
import { eq, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { Clock } from '@qx/platform/date_time';
import type { AppPurpose } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbAppPurpose, appPurposes } from '../primary_database/tables/app_purposes.ts';
import { TransformerAppPurpose, TransformerDbAppPurpose } from '../transformers/app_purpose/transformer_app_purpose.ts';

/** The purposes the user uses the app for; the catalogue is fixed, only the selection changes. */
export class AppPurposesDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  async getAppPurposes(): Promise<AppPurpose[]> {
    return (await this.db.select('SELECT * FROM app_purposes')).map((row) =>
      TransformerDbAppPurpose.toAppPurpose(DbAppPurpose.map(row)),
    );
  }

  watchAppPurposes(): Observable<AppPurpose[]> {
    return this.db.watch(['app_purposes'], () => this.getAppPurposes());
  }

  /** A purpose selected before keeps its first selection time; one not in `selected` is deselected. */
  async updateAppPurposes(selected: Iterable<AppPurpose>): Promise<void> {
    const chosen = [...selected];
    const stored = await this.getAppPurposes();
    // Read once, so purposes newly selected in one call share the same time.
    const now = this.clock.now().toUtc();
    // Goes over the stored rows, not over the chosen ones: a chosen purpose that equals no stored
    // one is ignored.
    const updates = stored.map((purpose) =>
      TransformerAppPurpose.toDbAppPurposeCompanion(
        purpose.copyWith({
          selectedAt: chosen.some((c) => c.equals(purpose)) ? (purpose.selectedAt ?? now) : undefined,
        }),
      ),
    );
    await this.db.performDbChanges(appPurposes, {
      inserts: [],
      updates,
      updateWhere: (t, update) => eq(t.id, update.id!),
      // A constant false condition, so no purpose row is deleted.
      deleteWhere: () => sql`0`,
    });
  }
}
