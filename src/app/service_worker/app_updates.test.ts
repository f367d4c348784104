/*
 * Tests AppUpdates without a browser, using event targets that play the part of the worker, its
 * registration and the container. setUp wires them together and returns takeOver, which fires the
 * controllerchange event that a real browser sends when a new worker gains control. Whether a
 * controller exists is fixed when setUp runs, and that decides if an installed worker counts as an
 * update or as the first install.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppUpdates, type ServiceWorkers } from './app_updates.ts';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly postMessage = vi.fn();
  /**
   * The state changes before the event goes out, because the listener in AppUpdates reads it while
   * handling the event.
   */
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  readonly update = vi.fn(async () => {});
  /** A new worker downloads and installs; it then waits for the pages of the old one. */
  install(): FakeWorker {
    const worker = new FakeWorker();
    // The worker must be in installing when updatefound fires, since register() reads it there to
    // attach its statechange listener. It then moves to waiting before it reports installed, so
    // applyUpdate finds it there.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    return worker;
  }
}

/**
 * With waiting set, a worker is in place before register() runs, so the offer comes without any
 * updatefound event. The controller stays as chosen here even after takeOver.
 */
function setUp(options: { controlled: boolean; waiting?: boolean }) {
  const registration = new FakeRegistration();
  if (options.waiting === true) registration.waiting = new FakeWorker();
  const events = new EventTarget();
  const serviceWorkers = {
    controller: options.controlled ? ({} as ServiceWorker) : null,
    register: vi.fn(async () => registration as unknown as ServiceWorkerRegistration),
    addEventListener: events.addEventListener.bind(events),
  } as unknown as ServiceWorkers;
  const reload = vi.fn();
  const updates = new AppUpdates(serviceWorkers, reload);
  // The subject replays its current value to a new subscriber, so this resolves with the present
  // state instead of waiting for a change.
  const available = () => firstValueFrom(updates.updateAvailable);
  const takeOver = () => events.dispatchEvent(new Event('controllerchange'));
  return { registration, serviceWorkers, reload, updates, available, takeOver };
}

describe('AppUpdates', () => {
  it('registers the worker so that the browser checks it past the HTTP cache', async () => {
    const { serviceWorkers, updates } = setUp({ controlled: false });
    await updates.register('/sw.js');
    expect(serviceWorkers.register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
  });

  it('offers nothing for the first install, which already is the running version', async () => {
    const { registration, updates, available, takeOver, reload } = setUp({ controlled: false });
    await updates.register('/sw.js');
    registration.install();
    // With no controller at the start, the handler finds neither applying nor controlledAtStart
    // set, so it neither reloads nor offers.
    takeOver();
    expect(await available()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['found while the page runs', false],
    ['already waiting when the page opens', true],
  ])('offers a new version %s and reloads only once asked and the new version is in control', async (_, waiting) => {
    const { registration, updates, available, takeOver, reload } = setUp({ controlled: true, waiting });
    await updates.register('/sw.js');
    const worker = waiting ? registration.waiting! : registration.install();
    expect(await available()).toBe(true);
    // An offer alone must not message the worker, because the message is what makes it take over.
    expect(worker.postMessage).not.toHaveBeenCalled();

    updates.applyUpdate();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'skip-waiting' });
    // applyUpdate only posts the message; the reload belongs to the controllerchange handler,
    // since an earlier one could load the old version again.
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps a page running when another tab switched to the new version, and offers the reload', async () => {
    const { updates, available, takeOver, reload } = setUp({ controlled: true });
    await updates.register('/sw.js');
    expect(await available()).toBe(false);
    takeOver();
    expect(reload).not.toHaveBeenCalled();
    expect(await available()).toBe(true);
    // No worker is waiting in this tab, so applyUpdate reloads at once instead of posting a
    // message and waiting for a takeover.
    updates.applyUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing when asked to update with no new version', async () => {
    const { updates, reload } = setUp({ controlled: true });
    await updates.register('/sw.js');
    // The guard on the offered state matters here: without it, the missing waiting worker would
    // lead straight to a reload.
    updates.applyUpdate();
    expect(reload).not.toHaveBeenCalled();
  });

  it('asks the registration for a newer version', async () => {
    const { registration, updates } = setUp({ controlled: true });
    // Before register() there is no registration to ask, so this call does nothing and only the
    // second one counts.
    await updates.checkForUpdate();
    await updates.register('/sw.js');
    await updates.checkForUpdate();
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
