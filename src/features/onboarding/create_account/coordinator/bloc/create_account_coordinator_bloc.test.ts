/*
 * Runs short scripts of calls against the account-creation coordinator bloc and checks which
 * consent document is left open and which outside calls were made. The fake account repository and
 * the fake parent write into one list, so a missing, extra or misplaced call shows up in a single
 * comparison. Failures of the completion are checked through the injected debug log.
 */
import { ConsentDocument } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { CreateAccountCoordinatorBloc } from './create_account_coordinator_bloc.ts';

/**
 * Builds documents that differ only in their id and the file name made from it, such as P_en.md
 * for 'P'.
 */
const document = (id: string) =>
  new ConsentDocument({
    id,
    type: 'privacyPolicy',
    versionNumber: '1.6.0',
    documentNameKey: 'consent_privacy_title',
    languageCodeToFilename: new ValueMap([['en', `${id}_en.md`]]),
    consentGiven: false,
  });

const blocs: CreateAccountCoordinatorBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(complete: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const lines: string[] = [];
  const bloc = new CreateAccountCoordinatorBloc({
    accountRepository: {
      // The call is noted before complete runs, so a completion that fails is recorded too.
      createAccountCompleted: () => {
        calls.push('createAccountCompleted');
        return complete();
      },
    },
    delegate: { goBackSelected: () => calls.push('goBackSelected') },
    logDebug: (line) => lines.push(line),
  });
  blocs.push(bloc);
  return { bloc, calls, lines };
}

/**
 * One step of a script; only 'view' takes a value, the id of the document to open.
 */
type Call = ['view', string] | ['back'] | ['complete'];

describe('CreateAccountCoordinatorBloc', () => {
  // Each row gives a script, the id of the document open at its end and the outside calls
  // expected. In the third row T replaces P instead of lying on top of it, so one back leaves
  // undefined and the parent is not called.
  it.each<[string, Call[], string | undefined, string[]]>([
    ['back without a document goes to the parent', [['back']], undefined, ['goBackSelected']],
    ['back with a document closes only the document', [['view', 'P'], ['back']], undefined, []],
    [
      'a second document replaces the first; one back returns to the flow',
      [['view', 'P'], ['view', 'T'], ['back']],
      undefined,
      [],
    ],
    ['a document stays open until back', [['view', 'P']], 'P', []],
    [
      'completing with a document shown still completes',
      [['view', 'P'], ['complete']],
      'P',
      ['createAccountCompleted'],
    ],
    ['completing twice completes once', [['complete'], ['complete']], undefined, ['createAccountCompleted']],
  ])('%s', async (_, script, shown, expectedCalls) => {
    const { bloc, calls } = setUp();
    for (const call of script) {
      if (call[0] === 'view') bloc.viewConsentDocumentSelected(document(call[1]));
      else if (call[0] === 'back') bloc.goBackSelected();
      else bloc.accountCreationCompleted();
      // Each call is handled before the next is made, because back acts on the document that is
      // open at that moment.
      await settle();
    }
    // With no document open the optional chain gives undefined, which is what the rows without one
    // expect.
    expect(bloc.state.selectedConsentDocument?.id).toBe(shown);
    expect(calls).toEqual(expectedCalls);
  });

  it('writes one debug line when the completion fails, naming no detail', async () => {
    // The message holds a path on purpose: the expected line has only the error's name, so a leak
    // of the message would fail the test.
    const { bloc, lines } = setUp(async () => {
      throw new Error('/opfs/secret/path');
    });
    bloc.accountCreationCompleted();
    await settle();
    await settle();
    expect(lines).toEqual(['Completing the account creation failed: Error']);
  });
});
