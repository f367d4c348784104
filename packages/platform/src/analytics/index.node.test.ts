/*
 * Checks which calls reach the SDK for a given sequence of configuration, consent and collection
 * changes. A table of step sequences covers the gate itself; separate tests cover the recorded
 * arguments, reset, calls started together and a start that fails. They compare the recorded calls
 * in order, except for the failing start, which passes ConsentGatedAnalytics a loader of its own
 * because the recording one does not fail.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsentGatedAnalytics,
  deniedAnalyticsConsent,
  openAnalytics,
  type AnalyticsService,
  type RecordedAnalyticsCall,
} from './index.node.ts';

const options = { apiKey: 'key', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'qx-test' };
/**
 * Only analytics storage is switched on here; the table expects that to be enough to start
 * sending.
 */
const granted = { ...deniedAnalyticsConsent, analyticsStorage: true };
const grantAll = { analyticsStorage: true, adStorage: true, adPersonalizationSignals: true, adUserData: true };

type Step = (analytics: AnalyticsService) => Promise<void>;
/**
 * Builds a step to be run later against the service of its case. The overrides are spread last, so
 * { appId: '' } blanks that field and keeps the other options.
 */
const initialize: (o?: Partial<typeof options>) => Step =
  (o = {}) =>
  (a) =>
    a.initialize({ ...options, ...o });
const consent: (flags: typeof granted) => Step = (flags) => (a) => a.setConsent(flags);
const collection: (enabled: boolean) => Step = (enabled) => (a) => a.setAnalyticsCollectionEnabled(enabled);
const event: Step = (a) => a.logEvent('journal_saved', { words: 3 });

const calls = (recorded: readonly RecordedAnalyticsCall[]) => recorded.map((r) => r.call);

describe('analytics gated by configuration and consent', () => {
  // The first grant shows up as initialize alone, because consent and collection state travel with
  // it. Once started, each change of either sends both settings: in the case that initialises
  // once, the second grant and collection(true) add two entries each, which with the start and the
  // event makes six.
  const cases: { name: string; steps: Step[]; sent: RecordedAnalyticsCall['call'][]; collecting: boolean }[] = [
    {
      name: 'no configuration sends nothing',
      steps: [initialize({ apiKey: '', appId: '', projectId: '' }), collection(true), consent(grantAll), event],
      sent: [],
      collecting: false,
    },
    {
      name: 'a configuration without an app id sends nothing',
      steps: [initialize({ appId: '' }), consent(granted), event],
      sent: [],
      collecting: false,
    },
    {
      name: 'a configuration without consent sends nothing',
      steps: [initialize(), collection(true), event],
      sent: [],
      collecting: false,
    },
    {
      name: 'advertising consent alone sends nothing',
      steps: [initialize(), consent({ ...grantAll, analyticsStorage: false }), event],
      sent: [],
      collecting: false,
    },
    {
      name: 'consent with collection switched off sends nothing',
      steps: [initialize(), collection(false), consent(granted), event],
      sent: [],
      collecting: false,
    },
    {
      name: 'granted consent initialises once, events follow',
      steps: [initialize(), consent(granted), consent(granted), collection(true), event],
      sent: ['initialize', 'setConsent', 'setCollectionEnabled', 'setConsent', 'setCollectionEnabled', 'logEvent'],
      collecting: true,
    },
    {
      name: 'consent before the configuration initialises on configuration',
      steps: [consent(granted), event, initialize(), event],
      sent: ['initialize', 'logEvent'],
      collecting: true,
    },
    {
      name: 'revoked consent switches collection off and drops events',
      steps: [initialize(), consent(granted), consent(deniedAnalyticsConsent), event],
      sent: ['initialize', 'setConsent', 'setCollectionEnabled'],
      collecting: false,
    },
  ];

  // Each case gets its own service, and each step settles before the next starts, so the order of
  // the recorded calls follows from the steps alone.
  it.each(cases)('$name', async ({ steps, sent, collecting }) => {
    const analytics = openAnalytics();
    for (const step of steps) await step(analytics);
    expect(calls(analytics.recorded)).toEqual(sent);
    expect(analytics.isCollecting).toBe(collecting);
  });

  it('starts the SDK with the consent given and turns collection off when consent is revoked', async () => {
    const analytics = openAnalytics();
    await analytics.initialize(options);
    await analytics.setConsent(granted);
    await analytics.setConsent(deniedAnalyticsConsent);
    // collectionEnabled is true although the test never switched collection on: it is on unless
    // turned off, and only consent was lacking.
    expect(analytics.recorded).toEqual([
      { call: 'initialize', options, consent: granted, collectionEnabled: true },
      { call: 'setConsent', flags: deniedAnalyticsConsent },
      { call: 'setCollectionEnabled', enabled: false },
    ]);
  });

  it('reset denies every kind, stops collection and clears stored data; consent again resumes', async () => {
    const analytics = openAnalytics();
    await analytics.initialize(options);
    await analytics.setConsent(grantAll);
    await analytics.resetAnalyticsData();
    // slice(1) leaves out the start, so the list holds just what the reset sent: the denial and
    // the stop come before the clearing.
    expect(analytics.recorded.slice(1)).toEqual([
      { call: 'setConsent', flags: deniedAnalyticsConsent },
      { call: 'setCollectionEnabled', enabled: false },
      { call: 'clearStoredData' },
    ]);
    await analytics.logEvent('after_reset');
    expect(analytics.isCollecting).toBe(false);
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setConsent(granted);
    await analytics.logEvent('again');
    // One logEvent proves that 'after_reset' was dropped, not held back until consent returned.
    // One initialize proves that the backend already loaded is used again.
    expect(calls(analytics.recorded).filter((c) => c === 'initialize' || c === 'logEvent')).toEqual([
      'initialize',
      'logEvent',
    ]);
  });

  it('calls started together take effect in order', async () => {
    const analytics = openAnalytics();
    // Nothing is awaited in between, so the event is asked for while the start may still be under
    // way. It is recorded only if each call waits for the ones before it.
    await Promise.all([analytics.initialize(options), analytics.setConsent(granted), analytics.logEvent('first')]);
    expect(calls(analytics.recorded)).toEqual(['initialize', 'logEvent']);
  });

  it('a failed start is reported to the caller and tried again by the next call', async () => {
    let attempts = 0;
    const analytics = new ConsentGatedAnalytics(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Firebase Analytics is not supported in this browser');
      return { setConsent() {}, setCollectionEnabled() {}, logEvent() {}, clearStoredData: async () => {} };
    });
    // Resolves although the loader would throw, because without consent the loader is not called
    // yet.
    await analytics.initialize(options);
    await expect(analytics.setConsent(granted)).rejects.toThrow('not supported');
    expect(analytics.isCollecting).toBe(false);
    // The same flags as before must still cause a new start; a service that skipped unchanged
    // consent would stay at one attempt.
    await analytics.setConsent(granted);
    expect([attempts, analytics.isCollecting]).toEqual([2, true]);
  });
});
