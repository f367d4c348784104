/** The analytics project the app reports to; empty fields mean none is configured. */
export interface AnalyticsOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  /** Looked up from the project when not given. */
  readonly measurementId?: string | undefined;
}

/** Consent of the user, granted or denied per kind. */
export interface AnalyticsConsentFlags {
  readonly analyticsStorage: boolean;
  readonly adStorage: boolean;
  readonly adPersonalizationSignals: boolean;
  readonly adUserData: boolean;
}

export type AnalyticsEventParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * Usage analytics that sends nothing, and loads nothing, until a project is configured and
 * analytics storage is granted. Until then every call only changes the local state.
 */
export interface AnalyticsService {
  /** Sets the project; called once at start-up. */
  initialize(options: AnalyticsOptions): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(flags: AnalyticsConsentFlags): Promise<void>;
  /** Dropped while nothing may be sent; events are never kept for later. */
  logEvent(name: string, parameters?: AnalyticsEventParameters): Promise<void>;
  /** Stops collection, denies every kind and removes what the analytics stored on this device. */
  resetAnalyticsData(): Promise<void>;
  /** Whether events are being sent now. */
  readonly isCollecting: boolean;
}

/** What every platform's implementation of analytics offers. */
export interface AnalyticsModule {
  openAnalytics(): AnalyticsService;
}

/** Compiles only when `M`, an implementation module, offers everything of `AnalyticsModule`. */
export type ImplementsAnalyticsModule<M extends AnalyticsModule> = M;
