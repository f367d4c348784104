/*
 * Downloads the summaries of one resource from one provider over a time range and hands the
 * records to a save callback. An abstract base does the request, the parsing and the save loop,
 * while each subclass supplies the resource name, a log label and the conversion of raw JSON into
 * a health-data value. Request, parse and record failures are logged and do not reach the caller,
 * so a resolved promise does not mean that anything was saved.
 */
import { JsonHealthData, JsonHealthDataActivity, JsonHealthDataSleep } from '@qx/models_health_data_repository';
import type { HealthDataResource } from '@qx/models_repository';
import type { TimeRange } from './time_range.ts';
import type { VitalClient, VitalProvider } from './vital_sdk.ts';

export type SaveHealthData = (sample: JsonHealthData) => Promise<void>;

/** Fetches one kind of record of one provider over a range and saves each record. */
export interface DataFetcherProtocol {
  /**
   * A "v" and a number: the repository turns 'v1' into 1 and fetches stored spans of any other
   * version again.
   */
  readonly currentJsonVersion: string;
  readonly resource: HealthDataResource;
  downloadNewData(
    saveHealthData: SaveHealthData,
    provider: VitalProvider,
    range: TimeRange,
    client: VitalClient,
  ): Promise<void>;
}

abstract class SummaryDataFetcher implements DataFetcherProtocol {
  readonly currentJsonVersion = 'v1';
  abstract readonly resource: HealthDataResource;
  protected abstract readonly handlerName: string;
  protected abstract wrap(json: Record<string, unknown>): JsonHealthData;

  constructor(protected readonly log: (line: string) => void) {}

  async downloadNewData(
    saveHealthData: SaveHealthData,
    provider: VitalProvider,
    range: TimeRange,
    client: VitalClient,
  ): Promise<void> {
    const userId = client.userId;
    // Thrown before the `try`, so a missing user id rejects to the caller instead of being logged
    // here.
    if (userId === '') throw new Error('User id is null or empty');
    try {
      const response = await client.summaries(
        this.resource,
        userId,
        range.start.toJsDate(),
        range.end.toJsDate(),
        provider.slug,
      );
      if (response.statusCode < 200 || response.statusCode > 299) throw new Error(response.error);
      const body = JSON.parse(response.body) as Record<string, unknown>;
      // The resource name is also the key of the list in the answer, as in {"activity": [...]}.
      const records = body[this.resource];
      if (!Array.isArray(records)) throw new Error(`"${this.resource}" is not a list`);
      for (const record of records) {
        if (typeof record !== 'object' || record === null || Array.isArray(record)) continue;
        // A record that cannot be converted or saved costs only itself; the loop goes on with the
        // next one.
        try {
          await saveHealthData(this.wrap(record as Record<string, unknown>));
        } catch (error) {
          this.log(`Error processing vital ${this.resource} data: ${String(error)}`);
        }
      }
    } catch (error) {
      this.log(`${this.handlerName} error downloading new data: ${String(error)}`);
    }
  }
}

export class ActivityDataFetcher extends SummaryDataFetcher {
  readonly resource = 'activity' as const;
  protected readonly handlerName = 'ActivityDataHandler';
  protected wrap(json: Record<string, unknown>): JsonHealthData {
    return JsonHealthData.activity(JsonHealthDataActivity.fromJson(json));
  }
}

export class SleepDataFetcher extends SummaryDataFetcher {
  readonly resource = 'sleep' as const;
  protected readonly handlerName = 'SleepDataHandler';
  protected wrap(json: Record<string, unknown>): JsonHealthData {
    return JsonHealthData.sleep(JsonHealthDataSleep.fromJson(json));
  }
}
