import { describe, expect, it } from 'vitest';
import { TableUpdateNotifier } from './table_update_notifier.ts';
import { watchQuery } from './watched_query.ts';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('watchQuery', () => {
  it('keeps one run in flight and folds the changes it missed into one more run', async () => {
    const notifier = new TableUpdateNotifier();
    let runs = 0;
    let inFlight = 0;
    let mostInFlight = 0;
    const query = async () => {
      runs++;
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      await delay(40);
      inFlight--;
      return runs;
    };
    const seen: number[] = [];
    const subscription = watchQuery(notifier, ['t'], query, { throttleMs: 5 }).subscribe((v) => seen.push(v));
    await delay(10);
    for (let i = 0; i < 5; i++) {
      notifier.notify(['t']);
      await delay(2);
    }
    await delay(150);
    expect({ runs, mostInFlight, seen }).toEqual({ runs: 2, mostInFlight: 1, seen: [1, 2] });
    subscription.unsubscribe();
  });

  it('stops running after unsubscribe and completes when the notifier does', async () => {
    const notifier = new TableUpdateNotifier();
    let runs = 0;
    const subscription = watchQuery(notifier, ['t'], async () => ++runs).subscribe();
    await delay(5);
    notifier.notify(['t']);
    subscription.unsubscribe();
    await delay(40);
    expect(runs).toBe(1);

    let completed = false;
    watchQuery(notifier, ['t'], async () => 0).subscribe({ complete: () => (completed = true) });
    notifier.complete();
    expect(completed).toBe(true);
  });
});
