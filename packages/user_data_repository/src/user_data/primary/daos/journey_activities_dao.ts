/*
 * Reads, watches, records and clears completed ancillary activities in one table, where a row's
 * presence marks the activity as completed. Reads pass through a shared query text and row parser,
 * and the watch reuses the one-off read, so both give the same shape. Times are written as UTC
 * text from the injected clock and parsed back on reading.
 */
import type { Observable } from 'rxjs';
import type { Clock, DateTime } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { AncillaryActivityProgressDetails } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { StoredForms } from '../transformers/stored_forms.ts';

/** A stored instant stays in UTC. */
function instant(value: SqlValue | undefined): DateTime | undefined {
  // A NULL completed_at becomes undefined, so an activity can be listed as completed without a
  // known time.
  return typeof value === 'string' ? StoredForms.parseUtcMoment(value) : undefined;
}

/** Completed ancillary activities of the journey. */
export class JourneyActivitiesDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  _ancillaryActivitiesProgressDetailsQuery(): string {
    return 'SELECT activity_code, completed_at FROM ancillary_activities_progress_details';
  }

  _parseAncillaryActivitiesProgressDetailsQuery(rows: readonly SqlRow[]): AncillaryActivityProgressDetails[] {
    return rows.map((row) =>
      AncillaryActivityProgressDetails.completed(String(row['activity_code']), instant(row['completed_at'])),
    );
  }

  async getAncillaryActivityProgressDetailsList(): Promise<AncillaryActivityProgressDetails[]> {
    return this._parseAncillaryActivitiesProgressDetailsQuery(
      await this.db.select(this._ancillaryActivitiesProgressDetailsQuery()),
    );
  }

  watchAncillaryActivityProgressDetailsList(): Observable<AncillaryActivityProgressDetails[]> {
    return this.db.watch(['ancillary_activities_progress_details'], () =>
      this.getAncillaryActivityProgressDetailsList(),
    );
  }

  async updateAncillaryActivityProgressDetailsMarkAsComplete(activityCode: string): Promise<void> {
    // The first completion time wins: with a stored time the WHERE fails and a repeat call changes
    // nothing, while a row whose completed_at is NULL gets the current time.
    await this.db.run(
      'INSERT INTO ancillary_activities_progress_details (activity_code, completed_at) VALUES (?, ?) ON CONFLICT (activity_code) DO UPDATE SET activity_code = excluded.activity_code, completed_at = excluded.completed_at WHERE ancillary_activities_progress_details.completed_at IS NULL',
      [activityCode, StoredForms.utcMomentText(this.clock.now())],
    );
  }

  /**
   * Pass a transaction's executor to make the delete part of it; by default it runs directly on
   * the database.
   */
  async resetAllAncillaryActivitiesProgress(ex: SqlExecutor = this.db): Promise<void> {
    await ex.run('DELETE FROM ancillary_activities_progress_details');
  }
}
