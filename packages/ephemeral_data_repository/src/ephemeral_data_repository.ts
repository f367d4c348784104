/*
 * Gathers seven facts about the user into one nested plain object and reads single values out of
 * it by path. The one-off request and the watching stream collect the facts differently, but both
 * end in buildContainer, so their results have the same shape and the same keys for the same
 * facts.
 */
import { combineLatest, defer, map, type Observable } from 'rxjs';
import type { Duration } from '@qx/platform/date_time';
import { Chronotype, type AppPurpose, type SimpleTime } from '@qx/models_repository';
import type { EphemeralUserData } from './ephemeral_user_data.ts';

/** A JSON object of facts about the user, addressed by paths such as "/user/health-data/sleep/chronotype". */
export type DataContainer = { readonly [key: string]: unknown };

/**
 * One complete set of facts. Undefined means the fact is not known; the purposes and the tracker
 * flag have no such case and so are present in every container.
 */
interface Sources {
  readonly appPurposes: readonly AppPurpose[];
  readonly chronotype: Chronotype | undefined;
  readonly hasFitnessTrackerData: boolean;
  readonly averageDurationInSeconds: number | undefined;
  readonly targetSleepDuration: Duration | undefined;
  readonly averageBedtime: SimpleTime | undefined;
  readonly averageWakeUpTime: SimpleTime | undefined;
}

const lastDays = 30;

/**
 * Depends on its argument alone, which lets the stream pass it straight to map. Two purposes with
 * the same code would share one entry, the later one winning.
 */
function buildContainer(s: Sources): DataContainer {
  const appPurposes: Record<string, unknown> = {};
  for (const purpose of s.appPurposes) appPurposes[purpose.code] = { selected: purpose.selectedAt !== undefined };
  // absent values leave their key out instead of holding null
  const sleep: Record<string, unknown> = {};
  if (s.chronotype !== undefined) sleep['chronotype'] = Chronotype.stringRepresentation(s.chronotype);
  sleep['has-fitness-tracker-data'] = s.hasFitnessTrackerData;
  if (s.averageDurationInSeconds !== undefined) {
    // Drops the fraction, so 27000.9 becomes 27000.
    sleep['average-duration-in-seconds'] = Math.trunc(s.averageDurationInSeconds);
  }
  if (s.targetSleepDuration !== undefined) {
    sleep['user-target-sleep-duration-in-seconds'] = s.targetSleepDuration.inSeconds;
  }
  if (s.averageBedtime !== undefined) sleep['average-bedtime-last-30-days'] = s.averageBedtime.displayString;
  if (s.averageWakeUpTime !== undefined) sleep['average-wake-up-time-last-30-days'] = s.averageWakeUpTime.displayString;
  return { user: { 'app-purposes': appPurposes, 'health-data': { sleep } } };
}

/** The value at a slash-separated path, or undefined where the path leads nowhere. */
export function getValueByPath(container: DataContainer, path: string): unknown {
  // Removes one leading slash only. A doubled or trailing slash leaves an empty segment, which
  // finds no key in a container built here and gives undefined.
  const relative = path.startsWith('/') ? path.slice(1) : path;
  // Needed before the split: an empty string splits into one empty segment, which would be looked
  // up as a key instead of meaning the whole container.
  if (relative === '') return container;
  let current: unknown = container;
  for (const segment of relative.split('/')) {
    // Checked before each step, since a path may go on past a plain value. The null test is
    // separate because typeof null is "object"; arrays are not entered by index.
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return undefined;
    // Own keys only, so that "toString" and other inherited names lead nowhere.
    if (!Object.hasOwn(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

/** Facts about the user for guided content, built anew from the user data on every request. */
export class EphemeralDataRepository {
  constructor(private readonly userData: EphemeralUserData) {}

  /** The averages here cover all stored sleep data. */
  async getDataContainer(): Promise<DataContainer> {
    const u = this.userData;
    // The names match the calls below by position, so both lists must change together. The reads
    // run concurrently, and one rejection rejects the whole request.
    const [
      appPurposes,
      chronotype,
      hasFitnessTrackerData,
      averageDurationInSeconds,
      targetSleepDuration,
      averageBedtime,
      averageWakeUpTime,
    ] = await Promise.all([
      u.getAppPurposes(),
      u.getChronotype(),
      u.hasSleepDataWithNonNullableFields(),
      u.getAverageSleepDurationInSeconds(),
      u.getUserTargetSleepDuration(),
      u.getAverageBedtime(),
      u.getAverageWakeUpTime(),
    ]);
    return buildContainer({
      appPurposes,
      chronotype,
      hasFitnessTrackerData,
      averageDurationInSeconds,
      targetSleepDuration,
      averageBedtime,
      averageWakeUpTime,
    });
  }

  /** Here bedtime and wake-up time cover the last 30 days; the average duration all data. */
  watchDataContainer(): Observable<DataContainer> {
    const u = this.userData;
    // Emits first when every source has delivered a value, then on each further value from any of
    // them. The tracker flag is asked for once per subscription, as defer waits for the
    // subscriber, and it keeps that answer until someone subscribes again.
    return combineLatest({
      appPurposes: u.watchAppPurposes(),
      chronotype: u.watchChronotype(),
      hasFitnessTrackerData: defer(() => u.hasSleepDataWithNonNullableFields()),
      averageDurationInSeconds: u.watchAverageSleepDurationInSeconds(),
      targetSleepDuration: u.watchUserTargetSleepDuration(),
      averageBedtime: u.watchAverageBedtime(lastDays),
      averageWakeUpTime: u.watchAverageWakeUpTime(lastDays),
    }).pipe(map(buildContainer));
  }
}
