/*
 * Tests the consent bloc over a real ConsentRepository with newly opened preferences, replacing
 * single repository operations where a failure or a delay is needed. The fixture builds the bloc
 * and waits until it has left loading; a test then sends commands and waits for the state that
 * should follow. Results are checked in three places: the bloc's state, the stored ids and the
 * calls recorded by the delegate.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ConsentRepository } from '@qx/consent_repository';
import type { ConsentDocument } from '@qx/models_repository';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { AcceptTermsBloc } from './accept_terms_bloc.ts';
import type { AcceptTermsBlocDelegateProtocol, AcceptTermsConsents } from './accept_terms_dependencies.ts';
import type { AcceptTermsState } from './accept_terms_state.ts';

const acceptedIdsKey = 'CONSENT_DOCUMENT_ACCEPTED_IDS_KEY';
const progress = new ProgressInFlow({ totalSteps: 14, currentStepNumber: 14 });

/**
 * Records what the bloc reports instead of navigating, so a test can check both the calls and
 * their number.
 */
class Delegate implements AcceptTermsBlocDelegateProtocol<string> {
  readonly progressInFlow = progress;
  readonly next: string[] = [];
  readonly viewed: string[] = [];
  nextSelectedForFlowStep(step: string): void {
    this.next.push(step);
  }
  viewConsentDocumentSelected(consentDocument: ConsentDocument): void {
    this.viewed.push(consentDocument.id);
  }
}

/** The shipped documents over fresh preferences; `wrap` lets a test break one operation. */
async function fixture(
  wrap: (repository: ConsentRepository) => AcceptTermsConsents = (r) => r,
  seed?: (repository: ConsentRepository) => Promise<void>,
) {
  const preferences: Preferences = await openPreferences();
  const repository = new ConsentRepository(preferences);
  // Runs on the unwrapped repository before the bloc exists, so whatever it stores is already
  // there when the bloc first reads.
  await seed?.(repository);
  const delegate = new Delegate();
  const logs: string[] = [];
  const bloc = new AcceptTermsBloc({
    consentRepository: wrap(repository),
    delegate,
    flowStep: 'acceptTerms',
    logDebug: (line) => logs.push(line),
  });
  // This settles once the result has been posted as an event, which may be before the handler has
  // changed the state; hence the second wait. That wait ends on loadingFailed too, which the read
  // failure test relies on.
  await bloc.dataLoaded;
  await until(bloc, (s) => s.kind !== 'loading');
  return { preferences, repository, delegate, bloc, logs };
}

/**
 * Looks at the current state first, so a state already reached does not leave the caller waiting
 * for another change. If the stream ends without a match, firstValueFrom rejects and the test
 * fails instead of hanging.
 */
function until(bloc: AcceptTermsBloc<string>, done: (state: AcceptTermsState) => boolean): Promise<AcceptTermsState> {
  if (done(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(done)));
}

/**
 * Narrows the state to display for the callers and fails with the actual kind when it is something
 * else.
 */
function shown(bloc: AcceptTermsBloc<string>) {
  const state = bloc.state;
  if (state.kind !== 'display') throw new Error(`not displayed: ${state.kind}`);
  return state;
}

/**
 * Changes the boxes one after the other and waits for each to show in the state. The document is
 * looked up again in every round, so each event starts from the list the previous one left. An
 * empty list of ids sends nothing.
 */
async function check(bloc: AcceptTermsBloc<string>, ids: readonly string[], consentGiven = true) {
  for (const id of ids) {
    const document = shown(bloc).consentDocuments.find((d) => d.id === id)!;
    bloc.consentDocumentConsentStatusChanged({ consentDocument: document, consentGiven });
    await until(
      bloc,
      (s) => s.kind === 'display' && s.consentDocuments.some((d) => d.id === id && d.consentGiven === consentGiven),
    );
  }
}

const purpose = 'purpose_and_limitations_qx';
const privacy = 'privacy_policy_qx';
const terms = 'terms_and_conditions_qx';

describe('AcceptTermsBloc', () => {
  it('shows the three documents unchecked, also versions accepted before, with the host progress', async () => {
    // Accepts the latest documents beforehand, so the unchecked boxes below cannot be explained by
    // an empty store.
    const { bloc, preferences } = await fixture(undefined, async (repository) => {
      await repository.acceptConsentDocuments(await repository.getLatestConsentDocuments());
    });
    // Confirms that the seed really stored three acceptances before the display is judged.
    expect(await preferences.getStringList(acceptedIdsKey)).toHaveLength(3);
    const state = shown(bloc);
    expect(state.progressInFlow).toEqual(progress);
    expect(state.consentDocuments.map((d) => [d.id, d.consentGiven])).toEqual([
      [purpose, false],
      [privacy, false],
      [terms, false],
    ]);
    await bloc.close();
  });

  it.each<[string, string[], string[], boolean]>([
    ['nothing checked', [], [], false],
    ['two of three checked', [purpose, terms], [], false],
    ['all three checked', [purpose, privacy, terms], [], true],
    ['one unchecked again after all three', [purpose, privacy, terms], [privacy], false],
  ])('with %s, "Next" stores only when all are checked', async (_, checked, unchecked, stores) => {
    const { bloc, delegate, preferences } = await fixture();
    await check(bloc, checked);
    // Unchecks after checking, so the last case goes from three ticks down to two before the
    // press.
    await check(bloc, unchecked, false);
    bloc.nextSelected();
    const state = await until(bloc, (s) => s.kind === 'display' && !s.isSubmitting);
    await bloc.close();
    expect(state.kind === 'display' && state.hasSubmitFailed).toBe(false);
    // When nothing was stored the key is absent and the list reads as undefined, not as an empty
    // list.
    expect(await preferences.getStringList(acceptedIdsKey)).toEqual(
      stores ? [`${purpose}-1.1.0`, `${privacy}-1.7.0`, `${terms}-1.1.0`] : undefined,
    );
    expect(delegate.next).toEqual(stores ? ['acceptTerms'] : []);
  });

  it('stores once per press: a second "Next" while storing is ignored and the boxes stay checked', async () => {
    let writes = 0;
    // Assigned inside the wrapped store, which the bloc calls right after emitting isSubmitting
    // with no await between them. Waiting for that state therefore makes sure release is set
    // before it is called.
    let release!: () => void;
    const { bloc, delegate, preferences } = await fixture((repository) => ({
      getConsentDocuments: (types) => repository.getConsentDocuments(types),
      acceptConsentDocuments: async (documents) => {
        writes++;
        // Holds the store open until release is called, which gives the second press and the box
        // change time to arrive while it is running.
        await new Promise<void>((resolve) => (release = resolve));
        await repository.acceptConsentDocuments(documents);
      },
    }));
    await check(bloc, [purpose, privacy, terms]);
    bloc.nextSelected();
    await until(bloc, (s) => s.kind === 'display' && s.isSubmitting);
    bloc.nextSelected();
    // a box cannot change under a running store
    bloc.consentDocumentConsentStatusChanged({
      consentDocument: shown(bloc).consentDocuments[0]!,
      consentGiven: false,
    });
    release();
    const state = await until(bloc, (s) => s.kind === 'display' && !s.isSubmitting);
    await bloc.close();
    // Counts calls to the store rather than stored ids: two presses, one write. A repeated write
    // of the same documents might not show in the list of ids.
    expect(writes).toBe(1);
    expect(delegate.next).toEqual(['acceptTerms']);
    expect((await preferences.getStringList(acceptedIdsKey))?.length).toBe(3);
    expect(state.kind === 'display' && state.consentDocuments.every((d) => d.consentGiven)).toBe(true);
  });

  it('grants nothing when storing fails, says so, and stores on the next press', async () => {
    // The first store clears the flag and rejects, and the next one goes through to the real
    // repository.
    let failNext = true;
    const { bloc, delegate, preferences, logs } = await fixture((repository) => ({
      getConsentDocuments: (types) => repository.getConsentDocuments(types),
      acceptConsentDocuments: (documents) => {
        if (!failNext) return repository.acceptConsentDocuments(documents);
        failNext = false;
        return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
      },
    }));
    await check(bloc, [purpose, privacy, terms]);
    bloc.nextSelected();
    const failed = await until(bloc, (s) => s.kind === 'display' && s.hasSubmitFailed);
    expect(failed.kind === 'display' && failed.isSubmitting).toBe(false);
    expect(await preferences.getStringList(acceptedIdsKey)).toBeUndefined();
    expect(delegate.next).toEqual([]);
    // The log carries the error's name but not its message, so the word quota does not appear in
    // it.
    expect(logs).toEqual(['Storing the consent failed: QuotaExceededError']);

    bloc.nextSelected();
    // Both conditions are needed: while the second store runs, hasSubmitFailed is already false
    // but isSubmitting is still true.
    await until(bloc, (s) => s.kind === 'display' && !s.hasSubmitFailed && !s.isSubmitting);
    await bloc.close();
    expect((await preferences.getStringList(acceptedIdsKey))?.length).toBe(3);
    expect(delegate.next).toEqual(['acceptTerms']);
  });

  it('opens a document through the host and leaves its box as it is', async () => {
    const { bloc, delegate } = await fixture();
    const before = shown(bloc);
    // Index 1 is the privacy policy, which is the id expected in delegate.viewed.
    bloc.viewConsentDocumentSelected({ consentDocument: before.consentDocuments[1]! });
    await check(bloc, [terms]);
    await bloc.close();
    expect(delegate.viewed).toEqual([privacy]);
    // Only the box ticked after the viewing is checked; the viewed document's box, in the middle,
    // stays false.
    expect(shown(bloc).consentDocuments.map((d) => d.consentGiven)).toEqual([false, false, true]);
  });

  it('offers another try when the documents cannot be read', async () => {
    let failures = 1;
    const { bloc, logs } = await fixture((repository) => ({
      getConsentDocuments: (types) =>
        failures-- > 0 ? Promise.reject(new SyntaxError('bad index')) : repository.getConsentDocuments(types),
      acceptConsentDocuments: (documents) => repository.acceptConsentDocuments(documents),
    }));
    expect(bloc.state.kind).toBe('loadingFailed');
    expect(logs).toEqual(['Loading the consent documents failed: SyntaxError']);
    bloc.retrySelected();
    // The retry passes through loading first, so the test waits for display and not merely for a
    // change from loadingFailed.
    await until(bloc, (s) => s.kind === 'display');
    await bloc.close();
    expect(shown(bloc).consentDocuments).toHaveLength(3);
  });

  it('with no documents of these types stores nothing and does not advance', async () => {
    const { bloc, delegate, preferences } = await fixture((repository) => ({
      // The read succeeds with an empty list, so the bloc reaches display with no box left
      // unchecked. The press must still do nothing.
      getConsentDocuments: async () => [],
      acceptConsentDocuments: (documents) => repository.acceptConsentDocuments(documents),
    }));
    bloc.nextSelected();
    await bloc.close();
    expect(await preferences.getStringList(acceptedIdsKey)).toBeUndefined();
    expect(delegate.next).toEqual([]);
  });

  it('drops the documents that arrive after it closed', async () => {
    const preferences = await openPreferences();
    // Built without the fixture, which would wait for the bloc to leave loading; here the bloc is
    // closed before the read is awaited.
    const bloc = new AcceptTermsBloc({
      consentRepository: new ConsentRepository(preferences),
      delegate: new Delegate(),
      flowStep: 'acceptTerms',
    });
    await bloc.close();
    // The read still settles without an error after the close, and its result leaves the state at
    // loading.
    await expect(bloc.dataLoaded).resolves.toBeUndefined();
    expect(bloc.state.kind).toBe('loading');
  });
});
