/*
 * Connects the consent-gated service to the Firebase SDK in a browser. The service is given two
 * functions: a loader, which starts the SDK and returns a backend that forwards calls to it, and a
 * cleaner for the data analytics stored. The SDK is imported dynamically inside the loader, so
 * nothing of it is fetched before the loader is called.
 */
import { ConsentGatedAnalytics, type AnalyticsBackend } from './common.ts';
import type { AnalyticsConsentFlags, AnalyticsOptions, ImplementsAnalyticsModule } from './contract.ts';

export * from './common.ts';

const appName = 'qx-analytics';
// Where the Firebase SDK keeps installation ids and heartbeats.
const firebaseDatabases = ['firebase-installations-database', 'firebase-heartbeat-database'];

const status = (granted: boolean) => (granted ? 'granted' : 'denied');

/**
 * Sets all four keys on every call, so a denial replaces an earlier grant instead of leaving it in
 * force.
 */
function consentSettings(flags: AnalyticsConsentFlags) {
  return {
    analytics_storage: status(flags.analyticsStorage),
    ad_storage: status(flags.adStorage),
    ad_personalization: status(flags.adPersonalizationSignals),
    ad_user_data: status(flags.adUserData),
  } as const;
}

/**
 * Turns the request's events into a promise. Only an error rejects; a blocked deletion counts as
 * done, so the caller never waits on open connections.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`Could not delete ${name}`));
    // The SDK keeps its connections open; the deletion completes once the tab lets go of them.
    request.onblocked = () => resolve();
  });
}

/** Removes the analytics cookies and the SDK's databases. */
async function clearStoredData(): Promise<void> {
  // Pairs are joined by "; ", so names after the first start with a space until trimmed. With no
  // cookies the loop sees one empty name, which matches nothing.
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]!.trim();
    if (name === '_ga' || name.startsWith('_ga_')) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  }
  const existing = new Set((await indexedDB.databases()).map((d) => d.name));
  await Promise.all(firebaseDatabases.filter((name) => existing.has(name)).map(deleteDatabase));
}

/** Loads the Firebase SDK, a chunk of its own, and starts it with the consent already given. */
async function loadFirebase(
  options: AnalyticsOptions,
  consent: AnalyticsConsentFlags,
  collectionEnabled: boolean,
): Promise<AnalyticsBackend> {
  const [{ initializeApp, getApps }, sdk] = await Promise.all([import('@firebase/app'), import('@firebase/analytics')]);
  // Checked before an app is created, so an unsupported browser rejects the load and leaves
  // nothing half started.
  if (!(await sdk.isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
  // Must come before initializeAnalytics, so that the SDK starts under this consent and not its
  // defaults.
  sdk.setConsent(consentSettings(consent));
  // An app left by an earlier attempt is reused with the options it was created with.
  const app =
    getApps().find((a) => a.name === appName) ??
    initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        ...(options.measurementId ? { measurementId: options.measurementId } : {}),
      },
      { name: appName, automaticDataCollectionEnabled: false },
    );
  const analytics = sdk.initializeAnalytics(app);
  sdk.setAnalyticsCollectionEnabled(analytics, collectionEnabled);
  return {
    setConsent: (flags) => sdk.setConsent(consentSettings(flags)),
    setCollectionEnabled: (enabled) => sdk.setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: (name, parameters) => sdk.logEvent(analytics, name, parameters),
    clearStoredData,
  };
}

export function openAnalytics(): ConsentGatedAnalytics {
  return new ConsentGatedAnalytics(loadFirebase, clearStoredData);
}

export type BrowserAnalyticsModule = ImplementsAnalyticsModule<typeof import('./index.browser.ts')>;
