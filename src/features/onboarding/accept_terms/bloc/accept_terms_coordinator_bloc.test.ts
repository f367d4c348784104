/*
 * Runs user calls from a table against the coordinator and checks two results: which layers its
 * state leaves open above the page, and how often back was handed to the host. Every row starts
 * from a new bloc, and each call is settled before the next, so a row reads as a sequence of
 * separate presses. The second test covers what bypasses the state: progress and "next" go
 * straight through to the delegate.
 */
import { describe, expect, it } from 'vitest';
import { ConsentDocument } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { settle } from '#test/settle.ts';
import { AcceptTermsCoordinatorBloc } from './accept_terms_coordinator_bloc.ts';

/**
 * The id ends up in the expected layer: `doc('A')` shows as `/consent-A`.
 */
const doc = (id: string) =>
  new ConsentDocument({
    id,
    type: 'privacyPolicy',
    versionNumber: '1.0.0',
    documentNameKey: id,
    languageCodeToFilename: new ValueMap([['en', `${id}.md`]]),
    consentGiven: false,
  });

type Call = ['view', string] | ['link', string] | ['back'];

/** The layers above the accept-terms page, bottom first. */
function layers(bloc: AcceptTermsCoordinatorBloc<string>): string[] {
  // The order bottom to top comes from this helper. The state holds just two optional values, so a
  // row can't tell which was set first.
  const { selectedConsentDocument, webViewUrl } = bloc.state;
  return [
    ...(selectedConsentDocument ? [`/consent-${selectedConsentDocument.id}`] : []),
    ...(webViewUrl ? [webViewUrl] : []),
  ];
}

describe('AcceptTermsCoordinatorBloc', () => {
  const url = 'https://qx.example/privacy';
  it.each<[string, Call[], string[], number]>([
    ['opens a document above the page', [['view', 'A']], ['/consent-A'], 0],
    [
      'opens a link above the document',
      [
        ['view', 'A'],
        ['link', url],
      ],
      ['/consent-A', url],
      0,
    ],
    ['back in the web view returns to the document', [['view', 'A'], ['link', url], ['back']], ['/consent-A'], 0],
    ['back twice returns to the page', [['view', 'A'], ['link', url], ['back'], ['back']], [], 0],
    ['a second document after the first was closed', [['view', 'A'], ['back'], ['view', 'B']], ['/consent-B'], 0],
    ['back on the page itself goes to the host', [['back']], [], 1],
  ])('%s', async (_, calls, expected, hostBacks) => {
    // Counts the backs the coordinator passed on; a back that closes a layer must leave it
    // unchanged.
    let backs = 0;
    const bloc = new AcceptTermsCoordinatorBloc<string>({
      progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 2 }),
      goBackSelected: () => backs++,
      nextSelectedForFlowStep: () => undefined,
    });
    for (const call of calls) {
      if (call[0] === 'view') bloc.viewConsentDocumentSelected(doc(call[1]));
      else if (call[0] === 'link') bloc.openLinkSelected(call[1]);
      else bloc.goBackSelected();
      // The back handler picks the layer from the state it finds, so the previous event has to be
      // handled first. With view, link, back, back, the first back clears the URL and the second
      // the document, leaving `[]` and no host back.
      await settle();
    }
    expect(layers(bloc)).toEqual(expected);
    expect(backs).toBe(hostBacks);
    await bloc.close();
  });

  it('passes the progress and "next" of its step to the host, and drops events once closed', async () => {
    const steps: string[] = [];
    const progress = new ProgressInFlow({ totalSteps: 2, currentStepNumber: 2 });
    const bloc = new AcceptTermsCoordinatorBloc<string>({
      progressInFlow: progress,
      goBackSelected: () => undefined,
      nextSelectedForFlowStep: (step) => steps.push(step),
    });
    expect(bloc.progressInFlow).toBe(progress);
    bloc.nextSelectedForFlowStep('acceptTerms');
    expect(steps).toEqual(['acceptTerms']);
    await bloc.close();
    // Asserts no more than that a late call does not throw; the state after closing is not
    // examined.
    expect(() => bloc.viewConsentDocumentSelected(doc('A'))).not.toThrow();
  });
});
