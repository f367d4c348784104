import type { SqlExecutor } from '@qx/platform/sqlite';

/** The single named values of the account, one `variables` row per name. */
export class VariablesDao {
  constructor(private readonly db: SqlExecutor) {}

  /** The key of the encrypted media files, or null before one was stored. */
  async getAccountSymmetricKey(): Promise<string | null> {
    const rows = await this.db.values("SELECT textValue FROM variables WHERE name = 'account_symmetric_key'");
    const value = rows[0]?.[0];
    return typeof value === 'string' ? value : null;
  }
}
