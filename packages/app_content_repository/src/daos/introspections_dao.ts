/*
 * Reads introspections sorted by their order column, optionally limited to some codes, without
 * others, or up to a number of rows. Looking up a single one goes through the same query.
 */
import type { Introspection } from '@qx/models_repository';
import { and, inArray, notInArray, type SQL } from 'drizzle-orm';
import type { ContentDatabase } from '../database/content_database.ts';
import { introspections } from '../database/content_tables.ts';
import { toIntrospection } from '../transformers/content_row_transformers.ts';

/** The introspection exercises in the order they are offered. */
export class IntrospectionsDao {
  constructor(private readonly db: ContentDatabase) {}

  async getIntrospections(
    withCodes?: ReadonlySet<string>,
    options: { excludingCodes?: ReadonlySet<string>; limit?: number } = {},
  ): Promise<Introspection[]> {
    // An empty set asks for nothing, while undefined means no restriction.
    if (withCodes?.size === 0) return [];
    const conditions: SQL[] = [];
    if (withCodes) conditions.push(inArray(introspections.code, [...withCodes]));
    // An empty exclusion leaves nothing out, so it needs no condition.
    if (options.excludingCodes && options.excludingCodes.size > 0) {
      conditions.push(notInArray(introspections.code, [...options.excludingCodes]));
    }
    const query = this.db.drizzle
      .select()
      .from(introspections)
      .where(and(...conditions))
      .orderBy(introspections.order);
    // The limit applies after filtering and sorting, so it keeps the first of the remaining
    // introspections.
    const rows = options.limit === undefined ? await query : await query.limit(options.limit);
    return rows.map(toIntrospection);
  }

  async getSingleIntrospection(code: string): Promise<Introspection | undefined> {
    return (await this.getIntrospections(new Set([code])))[0];
  }
}
