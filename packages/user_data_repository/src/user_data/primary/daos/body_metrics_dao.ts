/*
 * Stores four kinds of body measurement through one set of generic methods. A descriptor per
 * metric supplies the table, the value column and the conversions, and the public members bind a
 * descriptor to a generic method. Writes turn the measuring time into UTC text; reads turn it back
 * into local time and build the model. A row that cannot be built is either left out and counted
 * or fails the read, depending on the handler passed in. Streams run their query again when the
 * metric's table changes.
 */
import { map, type Observable } from 'rxjs';
import type { DateTime } from '@qx/platform/date_time';
import type { SqlValue } from '@qx/platform/sqlite';
import {
  BodyHeight,
  BodyHipCircumference,
  BodyWaistCircumference,
  BodyWeight,
  DatabaseId,
  type ReadList,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { storedNumber } from '../primary_database/db_integrity.ts';
import { builtOrLeftOut, refuseUnreadable, type UnreadableRow } from '../primary_database/unreadable_stored_row.ts';

/** One metric's table: its value column and the conversion of its rows. */
interface BodyMetricTable<V> {
  /**
   * Both names are put into the SQL text as they are, so they must be fixed identifiers like those
   * below, not input.
   */
  readonly table: string;
  readonly valueColumn: string;
  value(metric: V): number;
  id(metric: V): DatabaseId;
  measuredAt(metric: V): DateTime;
  fromRow(id: number, value: number, measuredAt: DateTime): V;
}

/**
 * Builds a descriptor from what differs between metrics; id and time are read the same way for
 * all, and a row's plain number becomes a saved id here.
 */
function metric<V extends { id: DatabaseId; measuredAt: DateTime }>(
  table: string,
  valueColumn: string,
  value: (metric: V) => number,
  fromRow: (id: DatabaseId, value: number, measuredAt: DateTime) => V,
): BodyMetricTable<V> {
  return {
    table,
    valueColumn,
    value,
    id: (m) => m.id,
    measuredAt: (m) => m.measuredAt,
    fromRow: (id, v, at) => fromRow(DatabaseId.saved({ id }), v, at),
  };
}

const weights = metric<BodyWeight>(
  'body_weights',
  'weight_grams',
  (m) => m.weightInGrams,
  (id, weightInGrams, measuredAt) => BodyWeight.fromStored({ id, weightInGrams, measuredAt }),
);
const heights = metric<BodyHeight>(
  'body_heights',
  'height_millimeters',
  (m) => m.heightInMillimeters,
  (id, heightInMillimeters, measuredAt) => BodyHeight.fromStored({ id, heightInMillimeters, measuredAt }),
);
const hips = metric<BodyHipCircumference>(
  'body_hip_circumferences',
  'hip_circumference_millimeters',
  (m) => m.hipCircumferenceInMillimeters,
  (id, hipCircumferenceInMillimeters, measuredAt) =>
    BodyHipCircumference.fromStored({ id, hipCircumferenceInMillimeters, measuredAt }),
);
const waists = metric<BodyWaistCircumference>(
  'body_waist_circumferences',
  'waist_circumference_millimeters',
  (m) => m.waistCircumferenceInMillimeters,
  (id, waistCircumferenceInMillimeters, measuredAt) =>
    BodyWaistCircumference.fromStored({ id, waistCircumferenceInMillimeters, measuredAt }),
);

/** Row to value: the stored UTC instant read back in local time. */
function toValue<V>(metricTable: BodyMetricTable<V>, row: readonly SqlValue[]): V {
  // Read by position: the order must match the columns of listQuery (id, value, measured_at) and,
  // for valuesOfRows, the table's own column order.
  const [id, value, measuredAt] = row;
  const { table, valueColumn } = metricTable;
  const measurement = storedNumber(table, valueColumn, Number(value));
  return metricTable.fromRow(Number(id), measurement, StoredForms.parseUtcMoment(String(measuredAt)).toLocal());
}

/** The values of `rows`, each row that cannot be built handed to `unreadable` and counted. */
function toReadList<V>(
  metricTable: BodyMetricTable<V>,
  rows: readonly (readonly SqlValue[])[],
  unreadable: UnreadableRow,
): ReadList<V> & { readonly values: V[] } {
  const values: V[] = [];
  for (const row of rows) {
    const value = builtOrLeftOut(unreadable, () => toValue(metricTable, row));
    if (value !== undefined) values.push(value);
  }
  // Three rows with one unreadable give two values and a count of 1.
  return { values, leftOutCount: rows.length - values.length };
}

const toValues = <V>(
  metricTable: BodyMetricTable<V>,
  rows: readonly (readonly SqlValue[])[],
  unreadable: UnreadableRow,
) => toReadList(metricTable, rows, unreadable).values;

/**
 * Keyed by table name so that valuesOfRows can find a descriptor from a name. A new metric has to
 * be added here too, or its table is missing from the exported names.
 */
const metricTables: ReadonlyMap<string, BodyMetricTable<unknown>> = new Map(
  [weights, heights, hips, waists].map((m) => [m.table, m as BodyMetricTable<unknown>] as const),
);

/** The tables of the body metrics. */
export const bodyMetricTableNames: readonly string[] = [...metricTables.keys()];

/** Weight, height, hip and waist measurements, each a dated series in its own table. */
export class BodyMetricsDao {
  constructor(private readonly db: PrimaryDatabase) {}

  /**
   * Chooses by the kind of id: a value not yet saved is inserted and gets its id from the table,
   * any other updates the row with its id. An update that matches no row changes nothing, and the
   * caller is not told.
   */
  private async insertOrUpdate<V>(metricTable: BodyMetricTable<V>, value: V): Promise<void> {
    const id = metricTable.id(value);
    const measuredAt = StoredForms.utcMomentText(metricTable.measuredAt(value));
    const { table, valueColumn } = metricTable;
    if (id.kind === 'notSaved') {
      await this.db.run(`INSERT INTO ${table} (${valueColumn}, measured_at) VALUES (?, ?)`, [
        metricTable.value(value),
        measuredAt,
      ]);
    } else {
      await this.db.run(`UPDATE ${table} SET id = ?, ${valueColumn} = ?, measured_at = ? WHERE id = ?`, [
        id.id,
        metricTable.value(value),
        measuredAt,
        id.id,
      ]);
    }
  }

  /**
   * An id that is not stored deletes nothing and raises no error.
   */
  private async delete(metricTable: BodyMetricTable<unknown>, id: number): Promise<void> {
    await this.db.transaction((tx) => tx.run(`DELETE FROM ${metricTable.table} WHERE id = ?`, [id]));
  }

  /**
   * Sorts by the stored UTC text, so 2024-03-10T22:30:00.000Z comes before a February value of
   * that year. Without a limit the whole series is read.
   */
  private listQuery(metricTable: BodyMetricTable<unknown>, limit?: number): string {
    const { table, valueColumn } = metricTable;
    return `SELECT id, ${valueColumn}, measured_at FROM ${table} ORDER BY measured_at DESC${limit === undefined ? '' : ` LIMIT ${limit}`}`;
  }

  /** Every measurement that can be built, newest first, with the count of those left out. */
  private watchReadList<V>(metricTable: BodyMetricTable<V>): Observable<ReadList<V>> {
    const query = this.listQuery(metricTable);
    return this.db.watch([metricTable.table], async () =>
      toReadList(metricTable, await this.db.values(query), this.db.leftOutRows),
    );
  }

  private watchList<V>(metricTable: BodyMetricTable<V>): Observable<V[]> {
    // Copies the values so that a subscriber gets an array of its own, and drops the count of rows
    // left out.
    return this.watchReadList(metricTable).pipe(map((list) => [...list.values]));
  }

  /** The newest measurement that can be built: past a newest one left out, the list's first. */
  private watchMostRecent<V>(metricTable: BodyMetricTable<V>): Observable<V | undefined> {
    const newest = this.listQuery(metricTable, 1);
    const all = this.listQuery(metricTable);
    // Both queries share one read transaction, so the fallback sees the same rows as the first
    // query.
    return this.db.watch([metricTable.table], () =>
      this.db.readTransaction(async (tx) => {
        const rows = await tx.values(newest);
        const [value] = toValues(metricTable, rows, this.db.leftOutRows);
        // An empty table ends here with undefined. If the one row read could not be built, the
        // full list is read instead: with the newest of three unreadable, the second newest is
        // returned.
        if (value !== undefined || rows.length === 0) return value;
        return toValues(metricTable, await tx.values(all), this.db.leftOutRows)[0];
      }),
    );
  }

  /**
   * The SQL text alone, the same that the weight list and the most recent weight are read with.
   */
  _bodyWeightsQuery = () => this.listQuery(weights);
  _mostRecentBodyWeightQuery = () => this.listQuery(weights, 1);

  /**
   * Create and update run the same code, so the id in the value decides whether a row is added. As
   * arrow properties, these members keep their DAO when passed on detached.
   */
  createBodyWeight = (value: BodyWeight) => this.insertOrUpdate(weights, value);
  updateBodyWeight = (value: BodyWeight) => this.insertOrUpdate(weights, value);
  deleteBodyWeight = (id: number) => this.delete(weights, id);
  watchBodyWeightList = () => this.watchList(weights);
  watchBodyWeightReadList = () => this.watchReadList(weights);
  watchMostRecentBodyWeight = () => this.watchMostRecent(weights);

  createBodyHeight = (value: BodyHeight) => this.insertOrUpdate(heights, value);
  updateBodyHeight = (value: BodyHeight) => this.insertOrUpdate(heights, value);
  deleteBodyHeight = (id: number) => this.delete(heights, id);
  watchBodyHeightList = () => this.watchList(heights);
  watchBodyHeightReadList = () => this.watchReadList(heights);
  watchMostRecentBodyHeight = () => this.watchMostRecent(heights);

  createBodyHipCircumference = (value: BodyHipCircumference) => this.insertOrUpdate(hips, value);
  updateBodyHipCircumference = (value: BodyHipCircumference) => this.insertOrUpdate(hips, value);
  deleteBodyHipCircumference = (id: number) => this.delete(hips, id);
  watchBodyHipCircumferenceList = () => this.watchList(hips);
  watchBodyHipCircumferenceReadList = () => this.watchReadList(hips);
  watchMostRecentBodyHipCircumference = () => this.watchMostRecent(hips);

  /**
   * Waist and hip measurements have the same shape but separate tables, so each member must stay
   * paired with its own descriptor.
   */
  createBodyWaistCircumference = (value: BodyWaistCircumference) => this.insertOrUpdate(waists, value);
  updateBodyWaistCircumference = (value: BodyWaistCircumference) => this.insertOrUpdate(waists, value);
  deleteBodyWaistCircumference = (id: number) => this.delete(waists, id);
  watchBodyWaistCircumferenceList = () => this.watchList(waists);
  watchBodyWaistCircumferenceReadList = () => this.watchReadList(waists);
  watchMostRecentBodyWaistCircumference = () => this.watchMostRecent(waists);

  /**
   * The values of rows of the metric table `table` (one of `bodyMetricTableNames`), each its
   * columns' values in the table's order, read as the lists read theirs; a row that cannot be built
   * fails the read.
   */
  static valuesOfRows(table: string, rows: readonly (readonly SqlValue[])[]): unknown[] {
    const metricTable = metricTables.get(table);
    if (metricTable === undefined) throw new Error(`Illegal state: no body metric table ${table}`);
    // Passes the strict handler, unlike the streams, so a result has exactly one value for each
    // row given.
    return toValues(metricTable, rows, refuseUnreadable);
  }
}
