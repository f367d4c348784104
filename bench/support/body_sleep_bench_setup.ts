// Runs in the built app's page: five years of daily weights and sleep records on an account that
// journal_seed made, through the app's own repositories.
import { JsonHealthData, JsonHealthDataSleep, JsonHealthDataSource } from '@qx/models_health_data_repository';
import { BodyWeight, DatabaseId, SimpleTime } from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { composeApp } from '../../src/app/start_up/compose_app.ts';

/**
 * Writes go one after another, two a day, newest day first, and end with the two bedtime targets
 * before the log out. With `days` at 0 the targets alone are written.
 */
export async function seedBodyAndSleep(password: string, days: number): Promise<void> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const source = new JsonHealthDataSource({ name: 'Ring', slug: 'ring' });
  const today = new SystemClock().now().toLocal();
  for (let i = 0; i < days; i++) {
    const day = today.subtract(new Duration({ days: i }));
    // Built from the local calendar fields, so every weighing reads 7:30 even where the clocks
    // change between two days.
    const measuredAt = DateTime.local(day.year, day.month, day.day, 7, 30);
    // Weights stay within 70,000 to 74,999 g: day 0 gives 70,000, day 1 gives 70,037, and day 136
    // wraps round (5,032 % 5,000) to 70,032.
    await userDataRepository.createBodyWeight(
      new BodyWeight({
        id: DatabaseId.notSaved({ timestamp: measuredAt }),
        weightInGrams: 70_000 + ((i * 37) % 5_000),
        measuredAt,
      }),
    );
    // The night begins on the evening before `day` and ends on `day` itself. For i = 9 the minute
    // is 63 % 60 = 3, so it runs from 22:03 to 06:03 UTC, which matches the `timezoneOffset` of 0.
    const start = DateTime.utc(day.year, day.month, day.day, 22, (i * 7) % 60).subtract(new Duration({ days: 1 }));
    const stop = start.add(new Duration({ hours: 8 }));
    const date = `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
    // The figures agree with one another, in seconds: 14,000 light + 6,000 rem + 7,000 deep =
    // 27,000 asleep, and 1,800 awake makes the 28,800 of the eight hours between start and stop.
    await userDataRepository.saveHealthData(
      JsonHealthData.sleep(
        new JsonHealthDataSleep({
          id: `night-${date}`,
          calendarDate: date,
          bedtimeStart: start.toIso8601String(),
          bedtimeStop: stop.toIso8601String(),
          timezoneOffset: 0,
          duration: 28_800,
          total: 27_000,
          awake: 1_800,
          light: 14_000,
          rem: 6_000,
          deep: 7_000,
          score: 80,
          hrLowest: undefined,
          hrAverage: undefined,
          hrDip: undefined,
          efficiency: 90,
          latency: undefined,
          temperatureDelta: undefined,
          averageHrv: undefined,
          respiratoryRate: undefined,
          skinTemperature: undefined,
          source,
        }),
      ),
    );
  }
  await userDataRepository.setUserTargetBedtime(new SimpleTime({ hour: 23, minute: 0 }));
  await userDataRepository.setUserTargetSleepDuration(new Duration({ hours: 8 }));
  await accountRepository.logOut();
}
