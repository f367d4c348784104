/*
 * Runs the blocs of the add-tracker flow without any UI, against small hand-written repositories
 * and mock delegates. The tests follow the coordinator's steps and how the flow ends, the pages
 * stacked over the intro, the consent document and its text, and the source list with its retry.
 * What follows an event can take several async turns, so the tests wait with untilState for a
 * certain state, or with settle where the result is a delegate call or no change. Each test closes
 * its bloc at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentDocument, HealthDataSource } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { settle, untilState } from '#test/settle.ts';
import { HealthTrackingAddCoordinatorBloc } from './health_tracking_add_coordinator_bloc.ts';
import { HealthTrackingAddDataSourcesBloc } from './health_tracking_add_data_sources_bloc.ts';
import {
  HealthTrackingAddIntroMoreInfoConsentBloc,
  HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc,
} from './health_tracking_add_consent_coordinator_bloc.ts';
import { HealthTrackingAddIntroCoordinatorBloc } from './health_tracking_add_intro_coordinator_bloc.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';

const oura = new HealthDataSource({ name: 'Oura', slug: 'oura', type: 'oura', logoUrl: undefined });
const fitbit = new HealthDataSource({ name: 'Fitbit', slug: 'fitbit', type: 'fitbit', logoUrl: 'https://x/f.png' });

/**
 * Builds the coordinator with its fakes. An Error given in place of the connected list or the link
 * makes that request fail, and opens is what the launcher reports back.
 */
function coordinator(
  connected: readonly HealthDataSource[] | Error,
  link: string | undefined | Error = 'https://link/oura',
  opens = true,
) {
  const delegate = { goBackSelected: vi.fn() };
  const logs: string[] = [];
  const launchUrl = vi.fn(async () => opens);
  const bloc = new HealthTrackingAddCoordinatorBloc({
    delegate,
    healthTrackingRepository: {
      getConnectedDataSources: async () => {
        if (connected instanceof Error) throw connected;
        return [...connected];
      },
      generateLinkToConnectToDataSourceIfRequired: async () => {
        if (link instanceof Error) throw link;
        return link;
      },
      createQxAccountAndSignIntoVitalIfRequired: async () => {},
      getHealthDataSources: async () => [],
    },
    launchUrl,
    // Collected so that a test can compare the exact lines, including that there were none.
    logDebug: (line) => logs.push(line),
  });
  return { bloc, delegate, launchUrl, logs };
}

/**
 * Gives the step list and the current step as a pair. It reads the initialized state or throws, so
 * wait for that state first.
 */
const steps = (bloc: HealthTrackingAddCoordinatorBloc) => {
  const flow = bloc.stateInitializedOrThrow.flow;
  return [flow.steps, flow.currentStep];
};

describe('the add-health-tracker flow', () => {
  // The steps depend on what is already connected: one tracker skips the intro and leaves a single
  // step, 1 of 1. A list that cannot be read counts as no tracker, so the person gets the intro
  // and 1 of 2.
  it.each([
    ['no tracker connected', [], ['intro', 'dataSources'], [1, 2]],
    ['one connected', [oura], ['dataSources'], [1, 1]],
    ['an unreadable list', new Error('offline'), ['intro', 'dataSources'], [1, 2]],
  ])('with %s has the steps %j', async (_, connected, expected, [current, total]) => {
    const { bloc } = coordinator(connected as HealthDataSource[] | Error);
    // Checked right after construction, before the connected list has arrived: until then the
    // number of steps is unknown, and asking for progress throws.
    expect(() => bloc.progressInFlow).toThrow('not initialized');
    await untilState(bloc, (s) => s.kind === 'initialized');
    expect(steps(bloc)).toEqual([expected, expected[0]]);
    expect(bloc.progressInFlow).toEqual(new ProgressInFlow({ currentStepNumber: current!, totalSteps: total! }));
    await bloc.close();
  });

  it('moves on from the intro, back returns to it, back on the first step and next on the last end the flow', async () => {
    const { bloc, delegate } = coordinator([]);
    bloc.nextSelectedForFlowStep({ flowStep: 'intro' }); // while loading: ignored
    await untilState(bloc, (s) => s.kind === 'initialized');
    // Had the early event been kept, the flow would already stand at dataSources.
    expect(steps(bloc)[1]).toBe('intro');
    bloc.nextSelectedForFlowStep({ flowStep: 'intro' });
    await untilState(bloc, (s) => s.kind === 'initialized' && s.flow.currentStep === 'dataSources');
    bloc.goBackSelected();
    await untilState(bloc, (s) => s.kind === 'initialized' && s.flow.currentStep === 'intro');
    // The intro has no step before it, so this back goes to the delegate and the step stays as it
    // is.
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    // The flow still stands at the intro here, because the mock delegate closes nothing. The event
    // names dataSources, the last step, and that ends the flow: the step in the event counts, not
    // the current one.
    bloc.nextSelectedForFlowStep({ flowStep: 'dataSources' });
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  // Sent before the steps are known, when there is no earlier step to return to, so the person is
  // not held up by a slow list.
  it('back while loading ends the flow', async () => {
    const { bloc, delegate } = coordinator([]);
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalled();
    await bloc.close();
  });

  // The columns are the case name, the link, what the launcher reports, whether the flow ends, and
  // the expected log. A launch that does not open and a failing request both keep the flow open,
  // so another tracker can be tried; only the failing request is logged.
  it.each<[string, string | undefined | Error, boolean, boolean, string[]]>([
    ['a link that opens', 'https://link/oura', true, true, []],
    ['no link needed', undefined, true, true, []],
    ['a link the launcher cannot open', 'https://link/oura', false, false, []],
    ['a failing link request', new Error('401'), true, false, ['Failed to connect data source.']],
  ])('connecting with %s ends the flow: %s', async (_, link, opens, ends, logged) => {
    const { bloc, delegate, logs } = coordinator([oura], link, opens);
    await untilState(bloc, (s) => s.kind === 'initialized');
    bloc.dataSourceSelected({ selectedDataSource: fitbit });
    // Connecting first asks for the link and then launches it, so two rounds of waiting give both
    // calls time to finish.
    await settle();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(logs).toEqual(logged);
    await bloc.close();
  });
});

describe('the intro and its learn-more pages', () => {
  it('back closes the top-most page first: web page, then more info, then the flow', async () => {
    const delegate = {
      progressInFlow: new ProgressInFlow({ currentStepNumber: 1, totalSteps: 2 }),
      nextSelectedForFlowStep: vi.fn(),
      goBackSelected: vi.fn(),
    };
    const bloc = new HealthTrackingAddIntroCoordinatorBloc(delegate);
    // Both events are ignored on the bare intro, since the web page and the document belong above
    // a more-info page that is not open yet.
    bloc.openLinkSelected({ url: 'https://x' });
    bloc.openConsentDocumentSelected({ consentDocumentType: 'privacyPolicy' });
    await settle();
    expect(bloc.state.kind).toBe('intro');
    bloc.learnMoreSelected({ topic: 'qx' });
    bloc.openConsentDocumentSelected({ consentDocumentType: 'privacyPolicy' });
    bloc.openLinkSelected({ url: 'https://adept.example/privacy' });
    await settle();
    // Each round notes the state before going back. The trail loses the web page, then the
    // document, then the more-info page, and the fourth back, sent from the intro, is the single
    // one to reach the delegate.
    const trail: string[] = [];
    for (let i = 0; i < 4; i++) {
      const s = bloc.state;
      trail.push(
        s.kind === 'moreInfo' ? `${s.topic}|${s.webViewUrl ?? '-'}|${s.showConsentDocumentType ?? '-'}` : s.kind,
      );
      bloc.goBackSelected();
      await settle();
    }
    expect(trail).toEqual(['qx|https://adept.example/privacy|privacyPolicy', 'qx|-|privacyPolicy', 'qx|-|-', 'intro']);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    // The check follows without waiting, so the delegate call has to happen within nextSelected
    // itself.
    bloc.nextSelected();
    expect(delegate.nextSelectedForFlowStep).toHaveBeenCalledWith('intro');
    await bloc.close();
  });
});

describe('the privacy policy', () => {
  // Lists a file for English only.
  const document = new ConsentDocument({
    id: 'privacy_policy',
    type: 'privacyPolicy',
    versionNumber: '2',
    documentNameKey: 'consent_document_privacy_policy',
    languageCodeToFilename: new ValueMap([['en', 'privacy_policy_en.md']]),
    consentGiven: false,
  });

  it('shows the document, a link above it, and back closes the link first', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc(
      'privacyPolicy',
      { getConsentDocuments: async () => [document] },
      delegate,
    );
    // Sent before the document has arrived. No web page is open, so it goes straight to the
    // delegate.
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    // The settle above also let the document load, which matters because a link is dropped while
    // the bloc is still loading.
    bloc.openLinkSelected({ url: 'https://x' });
    await untilState(bloc, (s) => s.kind === 'display' && s.webViewUrl === 'https://x');
    bloc.goBackSelected();
    await untilState(bloc, (s) => s.kind === 'display' && s.webViewUrl === undefined);
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  // The second column is what the fake repository returns. For 'es' that is undefined, and the
  // bloc still reaches display, with an empty text.
  it.each([
    ['en', '# Privacy', '# Privacy'],
    ['es', undefined, ''],
  ])('in "%s" shows %j as %j', async (language, stored, shown) => {
    const bloc = new HealthTrackingAddIntroMoreInfoConsentBloc(
      document,
      { fileContentForConsentDocument: async () => stored },
      { openLinkSelected: () => {} },
      language,
    );
    const display = await untilState(bloc, (s) => s.kind === 'display');
    expect(display.kind === 'display' && display.fileContent).toBe(shown);
    await bloc.close();
  });
});

describe('the trackers to connect', () => {
  it('signs in, lists; a failure offers Retry, which loads again from the start', async () => {
    // Read each time signIn is called, so switching it off later lets the same bloc succeed on its
    // retry.
    let fail = true;
    const signIn = vi.fn(async () => {
      if (fail) throw new Error('offline');
    });
    const delegate = {
      progressInFlow: new ProgressInFlow({ currentStepNumber: 2, totalSteps: 2 }),
      isFirstInFlow: false,
      dataSourceSelected: vi.fn(),
    };
    const bloc = new HealthTrackingAddDataSourcesBloc(delegate, {
      createQxAccountAndSignIntoVitalIfRequired: signIn,
      getHealthDataSources: async () => [oura, fitbit],
    });
    expect(bloc.state.kind).toBe('loading');
    await untilState(bloc, (s) => s.kind === 'failureToLoadData');
    fail = false;
    // Subscribed after the failure, so the list holds just the states of the retry and shows that
    // it passes through loading again.
    const kinds: string[] = [];
    bloc.stream.subscribe((s) => kinds.push(s.kind));
    bloc.retryFetchDataSelected();
    const input = await untilState(bloc, (s) => s.kind === 'input');
    expect(kinds).toEqual(['loading', 'input']);
    expect(input.kind === 'input' && input.dataSources).toEqual([oura, fitbit]);
    // Both values follow the delegate: its progress gives step 2, and isFirstInFlow being false
    // means the back button is not shown as a close button.
    expect([input.progressInFlow.currentStepNumber, input.showBackButtonAsClose]).toEqual([2, false]);
    // Once for the failed attempt and once for the retry, which repeats the sign-in and not just
    // the listing.
    expect(signIn).toHaveBeenCalledTimes(2);
    bloc.dataSourceSelected({ selectedDataSource: oura });
    await settle();
    expect(delegate.dataSourceSelected).toHaveBeenCalledWith(oura);
    await bloc.close();
  });
});
