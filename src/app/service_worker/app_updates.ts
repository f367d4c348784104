import { BehaviorSubject, type Observable } from 'rxjs';

/** The message that lets a waiting service worker take over; the worker listens for the same text. */
const skipWaitingMessage = { type: 'skip-waiting' } as const;

/** What the app's views need of the updates: whether one is ready, and the switch to it. */
export type AppUpdateOffer = Pick<AppUpdates, 'updateAvailable' | 'applyUpdate'>;

/** The parts of `navigator.serviceWorker` this module uses. */
export type ServiceWorkers = Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'>;

/**
 * Registers the service worker and tells when a newer version of the app is ready. The update is only offered:
 * the page reloads into it when `applyUpdate` is called, never on its own, so no open flow is cut off.
 */
export class AppUpdates {
  private readonly available = new BehaviorSubject(false);
  /** True once a newer version than the running page is installed. */
  readonly updateAvailable: Observable<boolean> = this.available.asObservable();
  private registration: ServiceWorkerRegistration | undefined;
  private applying = false;
  private readonly controlledAtStart: boolean;

  constructor(
    private readonly serviceWorkers: ServiceWorkers,
    private readonly reload: () => void,
  ) {
    this.controlledAtStart = serviceWorkers.controller !== null;
    serviceWorkers.addEventListener('controllerchange', () => {
      if (this.applying) {
        this.reload();
      } else if (this.controlledAtStart) {
        // Another tab let the new version take over; this page still runs the old code until it reloads.
        this.available.next(true);
      }
    });
  }

  /** Registers the worker at `scriptUrl`; a failure leaves the app running without offline support. */
  async register(scriptUrl: string): Promise<void> {
    const registration = await this.serviceWorkers.register(scriptUrl, { updateViaCache: 'none' });
    this.registration = registration;
    if (registration.waiting !== null) this.offer();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') this.offer();
      });
    });
  }

  /** Asks the server for a newer version; one found is offered through `updateAvailable`. */
  async checkForUpdate(): Promise<void> {
    await this.registration?.update();
  }

  /** Switches to the offered version and reloads the page once it is in control. */
  applyUpdate(): void {
    if (!this.available.value) return;
    const waiting = this.registration?.waiting ?? null;
    if (waiting === null) {
      this.reload();
      return;
    }
    this.applying = true;
    waiting.postMessage(skipWaitingMessage);
  }

  private offer(): void {
    // The first install of the worker is no update: the page already runs this version.
    if (this.serviceWorkers.controller !== null) this.available.next(true);
  }
}

/** Starts the service worker of a built app; in development and without service workers there is none. */
export function startAppUpdates(): AppUpdates | undefined {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return undefined;
  const updates = new AppUpdates(navigator.serviceWorker, () => location.reload());
  const register = () => {
    updates.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
      console.debug(`Registering the service worker failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    });
  };
  // Precaching waits for the page's own loading, so it does not slow the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  return updates;
}
