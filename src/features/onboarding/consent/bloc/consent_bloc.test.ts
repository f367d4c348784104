/*
 * Checks the consent bloc against the documents of the real `ConsentRepository`: the text in each
 * of three languages, the empty text when there is none, links passed to the delegate, and a bloc
 * closed before its text arrives. The text cases wait in two steps, first for `fileContentLoaded`
 * and then for `settle`, since the promise covers adding the event and the state follows when the
 * handler runs.
 */
import { describe, expect, it } from 'vitest';
import { ConsentRepository } from '@qx/consent_repository';
import { openPreferences } from '@qx/platform/preferences';
import { settle } from '#test/settle.ts';
import { ConsentBloc } from './consent_bloc.ts';
import type { ConsentFileContents } from './consent_dependencies.ts';

async function shippedDocuments() {
  const repository = new ConsentRepository(await openPreferences());
  return { repository, documents: await repository.getLatestConsentDocuments() };
}

describe('ConsentBloc', () => {
  it.each<[string, string, RegExp]>([
    ['English', 'en', /Privacy Policy/i],
    ['German', 'de', /Datenschutz/i],
    ['Spanish', 'es', /privacidad/i],
  ])('shows the %s text of a document', async (_, languageCode, expected) => {
    const { repository, documents } = await shippedDocuments();
    const privacy = documents.find((d) => d.type === 'privacyPolicy')!;
    const bloc = new ConsentBloc({
      consentDocument: privacy,
      consentRepository: repository,
      delegate: { openLinkSelected: () => undefined },
      languageCode,
    });
    // The load has started in the constructor, but its result cannot arrive before the first
    // await.
    expect(bloc.state.kind).toBe('loading');
    await bloc.fileContentLoaded;
    await settle();
    const state = bloc.state;
    expect(state.kind).toBe('display');
    // The kind check narrows the union; in another state the value is `false`, which fails the
    // match.
    expect(state.kind === 'display' && state.fileContent).toMatch(expected);
    await bloc.close();
  });

  it.each<[string, (shipped: ConsentRepository) => ConsentFileContents]>([
    ['a language the document has no file for, not another language', (shipped) => shipped],
    ['a text that fails to load', () => ({ fileContentForConsentDocument: () => Promise.reject(new Error('gone')) })],
  ])('shows an empty text for %s', async (_, contents) => {
    // Both rows ask for 'fr': the shipped repository has no French text, while the other row's
    // stub rejects whatever the language.
    const { repository, documents } = await shippedDocuments();
    const bloc = new ConsentBloc({
      consentDocument: documents[0]!,
      consentRepository: contents(repository),
      delegate: { openLinkSelected: () => undefined },
      languageCode: 'fr',
    });
    await bloc.fileContentLoaded;
    await settle();
    expect(bloc.state.kind === 'display' && bloc.state.fileContent).toBe('');
    await bloc.close();
  });

  it('hands links to its host without changing state, and drops a text that arrives after closing', async () => {
    const { repository, documents } = await shippedDocuments();
    const links: string[] = [];
    const bloc = new ConsentBloc({
      consentDocument: documents[0]!,
      consentRepository: repository,
      delegate: { openLinkSelected: (url) => links.push(url) },
      languageCode: 'en',
    });
    bloc.openLinkSelected({ url: 'https://qx.example' });
    await settle();
    expect(links).toEqual(['https://qx.example']);
    const closing = new ConsentBloc({
      consentDocument: documents[0]!,
      consentRepository: repository,
      delegate: { openLinkSelected: () => undefined },
      languageCode: 'en',
    });
    // Closed at once, while its load is under way. The load must still resolve without a throw,
    // and since `maybeAdd` drops the event the state stays `loading`.
    await closing.close();
    await expect(closing.fileContentLoaded).resolves.toBeUndefined();
    expect(closing.state.kind).toBe('loading');
    await bloc.close();
  });
});
