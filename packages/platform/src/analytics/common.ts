/*
 * Gates an analytics SDK behind configuration, consent and a collection switch, without loading it
 * before all three allow it. Each change is stored locally, passed to the backend if there is one,
 * and may otherwise trigger the load. The public methods put their work in one queue, so a later
 * call sees the finished state of the earlier ones. Once loaded, the backend is kept and only told
 * to stop when consent is withdrawn.
 */
import type {
  AnalyticsConsentFlags,
  AnalyticsEventParameters,
  AnalyticsOptions,
  AnalyticsService,
} from './contract.ts';

export type {
  AnalyticsConsentFlags,
  AnalyticsEventParameters,
  AnalyticsOptions,
  AnalyticsService,
} from './contract.ts';

/**
 * Frozen because the same object is both the starting consent and the one put back by a reset.
 */
export const deniedAnalyticsConsent: AnalyticsConsentFlags = Object.freeze({
  analyticsStorage: false,
  adStorage: false,
  adPersonalizationSignals: false,
  adUserData: false,
});

/** Analytics needs at least an API key, an app id and a project. */
export function isAnalyticsConfigured(options: AnalyticsOptions | undefined): options is AnalyticsOptions {
  return options !== undefined && options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

/** The analytics SDK once loaded; it is told the consent before it starts. */
export interface AnalyticsBackend {
  setConsent(flags: AnalyticsConsentFlags): void;
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, parameters: AnalyticsEventParameters | undefined): void;
  /** Removes what the SDK stored on the device. */
  clearStoredData(): Promise<void>;
}

export type AnalyticsBackendLoader = (
  options: AnalyticsOptions,
  consent: AnalyticsConsentFlags,
  collectionEnabled: boolean,
) => Promise<AnalyticsBackend>;

/**
 * Keeps the configuration, consent and collection switch locally and loads the backend only when
 * a project is configured, analytics storage is granted and collection is on. Calls run in order.
 */
export class ConsentGatedAnalytics implements AnalyticsService {
  #options: AnalyticsOptions | undefined;
  #consent: AnalyticsConsentFlags = deniedAnalyticsConsent;
  /**
   * On from the start, yet nothing loads by that alone, as consent starts out denied.
   */
  #collectionEnabled = true;
  #backend: AnalyticsBackend | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly load: AnalyticsBackendLoader,
    private readonly clearWithoutBackend: () => Promise<void> = async () => {},
  ) {}

  get isCollecting(): boolean {
    return this.#backend !== undefined && this.#allowed();
  }

  initialize(options: AnalyticsOptions): Promise<void> {
    return this.#run(async () => {
      // Once a backend runs, new options are ignored. Before that, a later call replaces the
      // earlier options.
      if (this.#backend !== undefined) return;
      this.#options = { ...options };
      await this.#startWhenAllowed();
    });
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#run(async () => {
      this.#collectionEnabled = enabled;
      this.#applyToBackend();
      await this.#startWhenAllowed();
    });
  }

  setConsent(flags: AnalyticsConsentFlags): Promise<void> {
    return this.#run(async () => {
      this.#consent = { ...flags };
      this.#applyToBackend();
      await this.#startWhenAllowed();
    });
  }

  logEvent(name: string, parameters?: AnalyticsEventParameters): Promise<void> {
    return this.#run(async () => {
      // Checked when the event's turn comes, not when it is logged. An event that is not allowed
      // then is dropped, not kept for later.
      if (this.isCollecting) this.#backend!.logEvent(name, parameters);
    });
  }

  resetAnalyticsData(): Promise<void> {
    return this.#run(async () => {
      // Consent and collection go off before the clearing, so `isCollecting` is already false
      // while it runs. The options stay, so granting consent and switching collection on again can
      // restart collection.
      this.#consent = deniedAnalyticsConsent;
      this.#collectionEnabled = false;
      this.#applyToBackend();
      // The fallback runs only when no backend was loaded, for data the device may still hold.
      await (this.#backend?.clearStoredData() ?? this.clearWithoutBackend());
    });
  }

  #allowed(): boolean {
    return isAnalyticsConfigured(this.#options) && this.#consent.analyticsStorage && this.#collectionEnabled;
  }

  #applyToBackend(): void {
    if (this.#backend === undefined) return;
    this.#backend.setConsent(this.#consent);
    // Without analytics storage, collection is off even when the switch is on.
    this.#backend.setCollectionEnabled(this.#collectionEnabled && this.#consent.analyticsStorage);
  }

  async #startWhenAllowed(): Promise<void> {
    // A failed load leaves the backend undefined and rejects the caller's promise, so the next
    // change of settings tries again.
    if (this.#backend !== undefined || !this.#allowed()) return;
    this.#backend = await this.load(this.#options!, this.#consent, this.#collectionEnabled);
  }

  #run(work: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(work);
    // The queue keeps a version that cannot reject, so one failure does not block later calls,
    // while the caller still gets the error. Work must not await another queued method, as both
    // would wait forever.
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
