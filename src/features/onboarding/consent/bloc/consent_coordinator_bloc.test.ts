/*
 * Runs sequences of links and backs through the coordinator and checks what is left: the web
 * address in the state and how often the delegate was asked to close the document. Back peels off
 * one layer at a time, the web page before the document.
 */
import { describe, expect, it } from 'vitest';
import { ConsentDocument } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { settle } from '#test/settle.ts';
import { ConsentCoordinatorBloc } from './consent_coordinator_bloc.ts';

const document = new ConsentDocument({
  id: 'terms_and_conditions_qx',
  type: 'termsAndConditions',
  versionNumber: '1.0.0',
  documentNameKey: 'terms',
  languageCodeToFilename: new ValueMap([['en', 'terms.md']]),
  consentGiven: false,
});

type Call = ['link', string] | ['back'];

describe('ConsentCoordinatorBloc', () => {
  const a = 'https://qx.example/a';
  const b = 'https://qx.example/b';
  // Each row holds a title, the calls in order, the web address expected at the end and the
  // expected number of closes.
  it.each<[string, Call[], string | undefined, number]>([
    ['stacks a web page for a tapped link', [['link', a]], a, 0],
    [
      'replaces the address on a second link',
      [
        ['link', a],
        ['link', b],
      ],
      b,
      0,
    ],
    ['closes the web page first on back', [['link', a], ['back']], undefined, 0],
    ['asks the account creation to close the document on back', [['back']], undefined, 1],
    ['back twice after a link closes the web page, then the document', [['link', a], ['back'], ['back']], undefined, 1],
  ])('%s', async (_, calls, webViewUrl, closes) => {
    let goBacks = 0;
    const bloc = new ConsentCoordinatorBloc(document, { goBackSelected: () => goBacks++ });
    for (const call of calls) {
      if (call[0] === 'link') bloc.openLinkSelected(call[1]);
      else bloc.goBackSelected();
      // Lets each call's event be handled before the next one, since back decides by the address
      // in the state.
      await settle();
    }
    expect(bloc.state.webViewUrl).toBe(webViewUrl);
    // Compared by identity: `copyWith` must carry the same document along.
    expect(bloc.state.consentDocument).toBe(document);
    expect(goBacks).toBe(closes);
    await bloc.close();
  });

  it('prints its state and events by their fields', () => {
    const bloc = new ConsentCoordinatorBloc(document, { goBackSelected: () => undefined });
    expect(String(bloc.state)).toMatch(
      /^ConsentCoordinatorState\(consentDocument: ConsentDocument\(.*\), webViewUrl: /,
    );
  });
});
