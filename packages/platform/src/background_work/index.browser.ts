import { filter, fromEvent, merge, NEVER, Observable, of } from 'rxjs';
import type { BackgroundWorkModule, ImplementsBackgroundWorkModule } from './contract.ts';
import { WorkScheduler, type BatteryReading } from './work_scheduler.ts';

export type * from './contract.ts';

/** The Battery Status API, where the browser has it (Chromium); Firefox and Safari do not. */
interface BatteryManager extends EventTarget {
  readonly level: number;
  readonly charging: boolean;
}

function batteryReadings(): Observable<BatteryReading | undefined> {
  const getBattery = (globalThis.navigator as { getBattery?: () => Promise<BatteryManager> } | undefined)?.getBattery;
  if (typeof getBattery !== 'function') return of(undefined);
  return new Observable((subscriber) => {
    let manager: BatteryManager | undefined;
    let stopped = false;
    const read = () => manager !== undefined && subscriber.next({ level: manager.level, charging: manager.charging });
    getBattery.call(globalThis.navigator).then(
      (found) => {
        if (stopped) return;
        manager = found;
        read();
        found.addEventListener('levelchange', read);
        found.addEventListener('chargingchange', read);
      },
      // refused (a policy, an insecure page): no battery to go by
      () => subscriber.next(undefined),
    );
    return () => {
      stopped = true;
      manager?.removeEventListener('levelchange', read);
      manager?.removeEventListener('chargingchange', read);
    };
  });
}

/** The page shown again and the connection back: a hidden page's timers may have been held back meanwhile. */
function wakes(): Observable<unknown> {
  if (typeof document === 'undefined') return NEVER;
  return merge(
    fromEvent(document, 'visibilitychange').pipe(filter(() => document.visibilityState === 'visible')),
    fromEvent(globalThis, 'online'),
  );
}

/** Tasks run in the page while it is open: a browser has no dependable way to run them once it is closed. */
export const openBackgroundWorkScheduler: BackgroundWorkModule['openBackgroundWorkScheduler'] = (options) =>
  new WorkScheduler(options, { battery: batteryReadings(), wakes: wakes() });

export type BrowserBackgroundWorkModule = ImplementsBackgroundWorkModule<typeof import('./index.browser.ts')>;
