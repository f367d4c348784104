import type { AnalyticsOptions } from './contract.ts';
import { openAnalytics } from './index.browser.ts';

let analytics: ReturnType<typeof openAnalytics> | undefined;

/** Uses a fresh layer with `options`, granting consent when `consent`; answers whether it collects. */
export async function useLayer(options: AnalyticsOptions, consent: boolean): Promise<boolean> {
  const layer = openAnalytics();
  await layer.initialize(options);
  await layer.setAnalyticsCollectionEnabled(true);
  await layer.logEvent('before_consent');
  if (consent) {
    await layer.setConsent({
      analyticsStorage: true,
      adStorage: false,
      adPersonalizationSignals: false,
      adUserData: false,
    });
    await layer.logEvent('after_consent');
  }
  return layer.isCollecting;
}

/** Starts the layer with `options` and every consent granted, kept for `reset`. */
export async function startWithFullConsent(options: AnalyticsOptions): Promise<void> {
  analytics = openAnalytics();
  await analytics.initialize(options);
  await analytics.setConsent({
    analyticsStorage: true,
    adStorage: true,
    adPersonalizationSignals: true,
    adUserData: true,
  });
}

export const firebaseDatabaseNames = async (): Promise<string[]> =>
  (await indexedDB.databases()).map((d) => d.name ?? '').filter((n) => n.startsWith('firebase'));

/** Waits, frame by frame, until the origin has SDK databases, or has none: nothing announces either. */
export async function firebaseDatabasesThere(there: boolean): Promise<void> {
  while ((await firebaseDatabaseNames()).length > 0 !== there) await new Promise(requestAnimationFrame);
}

/** Whether the started layer collects with its databases there, then whether it does after its reset. */
export async function reset(): Promise<[[boolean, boolean], boolean]> {
  const layer = analytics!;
  const during: [boolean, boolean] = [layer.isCollecting, (await firebaseDatabaseNames()).length > 0];
  await layer.resetAnalyticsData();
  return [during, layer.isCollecting];
}
