import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SemanticVersion } from '@qx/benchkit';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { ConsentDocumentType, UnknownConsentDocumentType } from '@qx/models_repository';
import { bundledConsentAssetLoader, type AssetLoader } from './consent_assets.ts';
import { ConsentRepository } from './consent_repository.ts';

const version = (number: string) => ({ version_number: number, content: { en: `${number}_en.md` } });
const index = {
  consents: [
    {
      document_id: 'P',
      type: 'privacy_policy',
      name_key: 'privacy',
      versions: [version('1.5.0'), version('1.6.0'), version('1.7.2'), version('2.0')],
    },
    { document_id: 'T', type: 'terms_and_conditions', name_key: 'terms', versions: [version('1.0.0')] },
    { document_id: 'E', type: 'purpose_and_limitations', name_key: 'empty', versions: [] },
  ],
};

function loader(json: unknown): AssetLoader {
  return async (path) => {
    if (path === 'packages/consent_repository/assets/consents.json') return JSON.stringify(json);
    if (path === 'packages/consent_repository/assets/consent_files/1.0.0_en.md') return '# Terms';
    throw new Error(`No asset ${path}`);
  };
}

let preferences: Preferences;
let repository: ConsentRepository;
beforeEach(async () => {
  preferences = await openPreferences();
  repository = new ConsentRepository(preferences, loader(index));
});

const ids = (documents: { id: string; versionNumber: string }[]) => documents.map((d) => `${d.id}-${d.versionNumber}`);

describe('ConsentRepository', () => {
  it('has every document with a version pending until it is accepted, and all again after a reset', async () => {
    expect(ids(await repository.getPendingConsentDocuments())).toEqual(['P-2.0', 'T-1.0.0']);
    const [privacy] = await repository.getLatestConsentDocuments();
    await repository.acceptConsentDocument(privacy!);
    await repository.acceptConsentDocument(privacy!);
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual(['P-2.0', 'P-2.0']);
    expect(ids(await repository.getPendingConsentDocuments())).toEqual(['T-1.0.0']);
    expect((await repository.getLatestConsentDocuments()).map((d) => d.consentGiven)).toEqual([true, false]);
    await repository.resetAccount();
    expect(ids(await repository.getPendingConsentDocuments())).toEqual(['P-2.0', 'T-1.0.0']);
  });

  it('is pending again when a document gets a new version', async () => {
    const [privacy] = await repository.getLatestConsentDocuments();
    await repository.acceptConsentDocument(privacy!);
    const newer = { consents: [{ ...index.consents[0]!, versions: [...index.consents[0]!.versions, version('2.1')] }] };
    const updated = new ConsentRepository(preferences, loader(newer));
    expect(ids(await updated.getPendingConsentDocuments())).toEqual(['P-2.1']);
  });

  it('selects the latest documents by type', async () => {
    const documents = await repository.getConsentDocuments(new Set([ConsentDocumentType.termsAndConditions]));
    expect(documents.map((d) => [d.id, d.type, d.documentNameKey])).toEqual([['T', 'termsAndConditions', 'terms']]);
  });

  it.each([
    [['P-1.5.0'], false],
    [['P-1.6.0'], true],
    [['P-1.7.2'], true],
    [['T-1.0.0'], false],
    [[], false],
  ])('with %j accepted, consent to the privacy policy from 1.6.0 on is %s', async (accepted, given) => {
    await preferences.setStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY', accepted);
    const minimum = SemanticVersion.fromString('1.6.0');
    expect(await repository.hasGivenConsentToDocumentType(ConsentDocumentType.privacyPolicy, minimum)).toBe(given);
  });

  it('publishes each accepted document once, after its id was written', async () => {
    const [, terms] = await repository.getLatestConsentDocuments();
    const published = firstValueFrom(repository.acceptedConsentDocumentBroadcastStream);
    await repository.acceptConsentDocument(terms!);
    expect(await published).toEqual(terms);
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual(['T-1.0.0']);
  });

  it('accepts several documents in one write, in order, and none of them when the write fails', async () => {
    const [privacy, terms] = await repository.getLatestConsentDocuments();
    await repository.acceptConsentDocument(terms!);
    const published: string[] = [];
    const subscription = repository.acceptedConsentDocumentBroadcastStream.subscribe((d) => published.push(d.id));
    await repository.acceptConsentDocuments([privacy!, terms!]);
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual([
      'T-1.0.0',
      'P-2.0',
      'T-1.0.0',
    ]);
    expect(published).toEqual(['P', 'T']);

    await repository.resetAccount();
    published.length = 0;
    const failing: Preferences = {
      getStringList: (key) => preferences.getStringList(key),
      setStringList: () => Promise.reject(new Error('storage full')),
    } as Partial<Preferences> as Preferences;
    const refused = new ConsentRepository(failing, loader(index));
    refused.acceptedConsentDocumentBroadcastStream.subscribe((d) => published.push(d.id));
    await expect(refused.acceptConsentDocuments([privacy!, terms!])).rejects.toThrow('storage full');
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toBeUndefined();
    expect(published).toEqual([]);
    subscription.unsubscribe();
  });

  it('serves a text in a language, and none for a language or file that is missing', async () => {
    const [privacy, terms] = await repository.getLatestConsentDocuments();
    expect(await repository.fileContentForConsentDocument(terms!, 'en')).toBe('# Terms');
    expect(await repository.fileContentForConsentDocument(terms!, 'de')).toBeUndefined();
    expect(await repository.fileContentForConsentDocument(privacy!, 'en')).toBeUndefined();
  });

  it.each([
    ['an unknown type', { consents: [{ ...index.consents[1]!, type: 'cookies' }] }, UnknownConsentDocumentType],
    [
      'a missing key',
      { consents: [{ document_id: 'X', type: 'privacy_policy', versions: [] }] },
      /"name_key" is missing/,
    ],
  ])('fails on an index with %s', async (_name, json, failure) => {
    await expect(new ConsentRepository(preferences, loader(json)).getLatestConsentDocuments()).rejects.toThrow(failure);
  });
});

describe('shipped consent documents', () => {
  it('offer every current document in English, German and Spanish', async () => {
    const shipped = new ConsentRepository(preferences, bundledConsentAssetLoader);
    const documents = await shipped.getLatestConsentDocuments();
    expect(new Set(documents.map((d) => d.type))).toEqual(new Set(ConsentDocumentType.values));
    for (const document of documents) {
      for (const language of ['en', 'de', 'es']) {
        const text = await shipped.fileContentForConsentDocument(document, language);
        expect(text, `${document.id} ${language}`).toMatch(/^# \S/);
      }
    }
    const privacy = SemanticVersion.fromString('1.6.0');
    expect(await shipped.hasGivenConsentToDocumentType(ConsentDocumentType.privacyPolicy, privacy)).toBe(false);
  });
});
