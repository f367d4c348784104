import { afterAll } from 'vitest';

/**
 * Runs the rest of the test file in `zone`, whatever zone the run is in: for a file whose fixed instants are
 * chosen for that zone's offsets (its nights of a clock change, its midnight in UTC). Called at the top of the
 * file, before anything reads the zone.
 */
export function pinZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
