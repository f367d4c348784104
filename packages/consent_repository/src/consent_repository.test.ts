/*
 * Runs ConsentRepository against three kinds of input: a small hand-written index, the documents
 * shipped with the package, and an index whose text differs by build. Acceptances travel through
 * the shared `preferences` as a list of id strings, so several repositories built in one test see
 * each other's agreements, and tests can also write that list directly. The asset loader is the
 * other input, and swapping it changes the index or the texts without touching what was accepted.
 * The last suite goes from environment settings to build features to shown text, and checks the
 * wording in each language.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SemanticVersion } from '@qx/benchkit';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { FlavorConfiguration, flavorSettingsFromEnvironment } from '@qx/flavor_configuration_repository';
import { ConsentDocumentType, UnknownConsentDocumentType, type ConsentDocument } from '@qx/models_repository';
import { bundledConsentAssetLoader, type AssetLoader } from './consent_assets.ts';
import { consentBuildFeaturesOf, type ConsentBuildFeature } from './consent_build_feature.ts';
import { ConsentRepository } from './consent_repository.ts';
import {
  acceptingTurnsStatisticsOn,
  consentTextNamesIn,
  type ConsentTextLanguage,
  type ConsentTextName,
} from './testing/consent_text_names.ts';

/**
 * The file name follows from the number, so version('1.0.0') points to 1.0.0_en.md, the one text
 * `loader` serves. Only English is listed.
 */
const version = (number: string) => ({ version_number: number, content: { en: `${number}_en.md` } });
/**
 * The last entry of `versions` is the current one by position, so P stands at 2.0. E has no
 * version and must therefore not turn up in any result.
 */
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

/**
 * Serves the index and a single text. Since the function is async, the throw for other paths
 * reaches the repository as a rejected promise.
 */
function loader(json: unknown): AssetLoader {
  return async (path) => {
    if (path === 'packages/consent_repository/assets/consents.json') return JSON.stringify(json);
    if (path === 'packages/consent_repository/assets/consent_files/1.0.0_en.md') return '# Terms';
    throw new Error(`No asset ${path}`);
  };
}

let preferences: Preferences;
let repository: ConsentRepository;
// Declared outside the suites, so it runs before the tests of all of them. Tests that begin with
// everything pending need the accepted list to be absent here.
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
    // Accepting appends without looking for duplicates, so the second call stores P-2.0 again.
    // Lookups only ask whether the id is in the list, so the repeat changes no answer.
    await repository.acceptConsentDocument(privacy!);
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual(['P-2.0', 'P-2.0']);
    expect(ids(await repository.getPendingConsentDocuments())).toEqual(['T-1.0.0']);
    // `consentGiven` is worked out from the stored list on each read. The `privacy` object fetched
    // before the acceptance does not change, hence the new fetch.
    expect((await repository.getLatestConsentDocuments()).map((d) => d.consentGiven)).toEqual([true, false]);
    await repository.resetAccount();
    expect(ids(await repository.getPendingConsentDocuments())).toEqual(['P-2.0', 'T-1.0.0']);
  });

  it('is pending again when a document gets a new version', async () => {
    const [privacy] = await repository.getLatestConsentDocuments();
    await repository.acceptConsentDocument(privacy!);
    // P keeps its old versions and gains 2.1 at the end, which makes 2.1 current. The stored P-2.0
    // is still there but no longer matches P-2.1; T is left out of this index, so P is the only
    // result.
    const newer = { consents: [{ ...index.consents[0]!, versions: [...index.consents[0]!.versions, version('2.1')] }] };
    const updated = new ConsentRepository(preferences, loader(newer));
    expect(ids(await updated.getPendingConsentDocuments())).toEqual(['P-2.1']);
  });

  it('selects the latest documents by type', async () => {
    const documents = await repository.getConsentDocuments(new Set([ConsentDocumentType.termsAndConditions]));
    expect(documents.map((d) => [d.id, d.type, d.documentNameKey])).toEqual([['T', 'termsAndConditions', 'terms']]);
  });

  // 1.5.0 is below the minimum, 1.6.0 meets it exactly, and 1.7.2 counts although 2.0 is current.
  // T-1.0.0 belongs to another document. In the rows that give false the search runs on to the
  // two-part number 2.0, which is then compared as well.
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
    // firstValueFrom subscribes at once, and the stream does not replay. Subscribing after the
    // acceptance would miss the event and leave this promise waiting.
    const published = firstValueFrom(repository.acceptedConsentDocumentBroadcastStream);
    await repository.acceptConsentDocument(terms!);
    // The event carries the object that was passed in, so it equals `terms` as fetched, with
    // `consentGiven` still false.
    expect(await published).toEqual(terms);
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual(['T-1.0.0']);
  });

  it('accepts several documents in one write, in order, and none of them when the write fails', async () => {
    const [privacy, terms] = await repository.getLatestConsentDocuments();
    await repository.acceptConsentDocument(terms!);
    const published: string[] = [];
    // Subscribed after the first acceptance of the terms, so that event is not in `published`,
    // while its id is in the stored list ahead of the two added next.
    const subscription = repository.acceptedConsentDocumentBroadcastStream.subscribe((d) => published.push(d.id));
    await repository.acceptConsentDocuments([privacy!, terms!]);
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual([
      'T-1.0.0',
      'P-2.0',
      'T-1.0.0',
    ]);
    expect(published).toEqual(['P', 'T']);

    await repository.resetAccount();
    // Emptied in place because the subscribers push into this same array.
    published.length = 0;
    // Reads go to the real preferences and only the write fails. These two methods are all that
    // accepting uses, which is why the partial object is enough behind the cast.
    const failing: Preferences = {
      getStringList: (key) => preferences.getStringList(key),
      setStringList: () => Promise.reject(new Error('storage full')),
    } as Partial<Preferences> as Preferences;
    const refused = new ConsentRepository(failing, loader(index));
    // Each repository has its own stream, so the subscription on `repository` would not hear
    // events from `refused`.
    refused.acceptedConsentDocumentBroadcastStream.subscribe((d) => published.push(d.id));
    await expect(refused.acceptConsentDocuments([privacy!, terms!])).rejects.toThrow('storage full');
    // The account was reset above, so an absent list shows that not even the first of the two ids
    // was stored. The events come after the write in the code, so its rejection also keeps
    // `published` empty.
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toBeUndefined();
    expect(published).toEqual([]);
    subscription.unsubscribe();
  });

  it('serves a text in a language, and none for a language or file that is missing', async () => {
    const [privacy, terms] = await repository.getLatestConsentDocuments();
    expect(await repository.fileContentForConsentDocument(terms!, 'en')).toBe('# Terms');
    // German has no entry in the document's file names, and the English file of P-2.0 is one the
    // loader rejects. Both end in the same catch and give undefined instead of an error.
    expect(await repository.fileContentForConsentDocument(terms!, 'de')).toBeUndefined();
    expect(await repository.fileContentForConsentDocument(privacy!, 'en')).toBeUndefined();
  });

  // The first row copies the terms because they have a version: a document without one is skipped
  // before its type is looked up. The second row can do with an empty list, since a missing key
  // already fails while the index is parsed.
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
    // Compared as sets, so order does not matter, but each type needs at least one shipped
    // document with a current version.
    expect(new Set(documents.map((d) => d.type))).toEqual(new Set(ConsentDocumentType.values));
    for (const document of documents) {
      for (const language of ['en', 'de', 'es']) {
        const text = await shipped.fileContentForConsentDocument(document, language);
        // This repository has no build features, so the heading must stand outside any passage
        // that needs one. Without the m flag, ^ matches only at the very start of the text, and an
        // undefined text fails too.
        expect(text, `${document.id} ${language}`).toMatch(/^# \S/);
      }
    }
    const privacy = SemanticVersion.fromString('1.6.0');
    expect(await shipped.hasGivenConsentToDocumentType(ConsentDocumentType.privacyPolicy, privacy)).toBe(false);
  });
});

describe('a document whose text depends on the build', () => {
  // 1.6.0 declares no build features, so its accepted id is P-1.6.0 in every build. The id of
  // 1.7.0 gains a suffix for those of its two declared features that the build has.
  const built = {
    consents: [
      {
        document_id: 'P',
        type: 'privacy_policy',
        name_key: 'privacy',
        versions: [
          version('1.6.0'),
          {
            version_number: '1.7.0',
            content: { en: 'p_en.md' },
            build_features: ['usage_statistics', 'drive_backup'],
          },
        ],
      },
    ],
  };
  const texts: Record<string, string> = {
    'p_en.md':
      '# P\n\n<!-- with usage_statistics -->\nStatistics.\n<!-- end -->\n<!-- with drive_backup -->\nDrive.\n<!-- end -->\n',
    'broken_en.md': '# P\n\n<!-- with usage_statistics -->\nStatistics.\n',
  };
  // Looks texts up by the last part of the path alone. 1.6.0_en.md has no entry here; no test in
  // this suite asks for it.
  const assets =
    (json: unknown): AssetLoader =>
    async (path) => {
      if (path.endsWith('/consents.json')) return JSON.stringify(json);
      const text = texts[path.slice(path.lastIndexOf('/') + 1)];
      if (text === undefined) throw new Error(`No asset ${path}`);
      return text;
    };
  // Every build made here uses the `preferences` of the running test, so one build sees what
  // another accepted, like an app that is updated with more features.
  const inBuild = (...features: ConsentBuildFeature[]) =>
    new ConsentRepository(preferences, assets(built), new Set(features));
  const latest = async (repository: ConsentRepository) => (await repository.getLatestConsentDocuments())[0]!;
  const statisticsAllowed = (repository: ConsentRepository) =>
    repository.hasGivenConsentToDocumentType(ConsentDocumentType.privacyPolicy, SemanticVersion.fromString('1.6.0'));

  it('shows each build its own text', async () => {
    const shown = async (repository: ConsentRepository) =>
      repository.fileContentForConsentDocument(await latest(repository), 'en');
    expect(await shown(inBuild())).toBe('# P\n\n');
    // The version does not declare serverAccount and no mark names it, so it has no effect on the
    // text. In the next case the features are given in reverse, yet the passages keep the order of
    // the file.
    expect(await shown(inBuild('usageStatistics', 'serverAccount'))).toBe('# P\n\nStatistics.\n');
    expect(await shown(inBuild('driveBackup', 'usageStatistics'))).toBe('# P\n\nStatistics.\nDrive.\n');
  });

  it('asks again, and allows no statistics, where the build shows a passage the person did not see', async () => {
    const plain = inBuild('serverAccount');
    await plain.acceptConsentDocument(await latest(plain));
    // a feature the document does not speak of changes nothing
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual(['P-1.7.0']);
    expect((await latest(plain)).consentGiven).toBe(true);
    expect(await statisticsAllowed(plain)).toBe(true);

    const withStatistics = inBuild('usageStatistics');
    // The id looked up is now P-1.7.0+usage_statistics, which is not stored. `ids` prints only
    // document id and version number, so the suffix does not show in this expectation.
    expect(ids(await withStatistics.getPendingConsentDocuments())).toEqual(['P-1.7.0']);
    expect(await statisticsAllowed(withStatistics)).toBe(false);
    // The document itself carries no suffix; the accepting repository derives it from the index
    // and its own features. It must therefore be the repository of the build that showed the text.
    await withStatistics.acceptConsentDocuments([await latest(withStatistics)]);
    expect(await statisticsAllowed(withStatistics)).toBe(true);
    expect(await withStatistics.getPendingConsentDocuments()).toEqual([]);
    // and a build with one more feature asks once more
    expect((await latest(inBuild('usageStatistics', 'driveBackup'))).consentGiven).toBe(false);
    // The new agreement is added beside the old one, so the plain build still finds its own
    // P-1.7.0.
    expect(await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY')).toEqual([
      'P-1.7.0',
      'P-1.7.0+usage_statistics',
    ]);
  });

  it('keeps an agreement to a version that was the same in every build', async () => {
    await preferences.setStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY', ['P-1.6.0']);
    const withStatistics = inBuild('usageStatistics');
    // The two answers differ on purpose: 1.6.0 reaches the minimum for statistics, while
    // `consentGiven` looks only at the current version, 1.7.0.
    expect(await statisticsAllowed(withStatistics)).toBe(true);
    expect((await latest(withStatistics)).consentGiven).toBe(false);
  });

  it.each([
    ['an unknown feature', ['usage_stats'], /"usage_stats" is no build feature/],
    ['features not in a list', 'usage_statistics', /"build_features" is not a list/],
  ])('fails on an index with %s', async (_, features, failure) => {
    const [policy] = built.consents;
    // Keeps a valid 1.7.0 and replaces just `build_features`, so nothing else in the index can
    // cause the failure.
    const json = { consents: [{ ...policy, versions: [{ ...policy!.versions[1], build_features: features }] }] };
    await expect(new ConsentRepository(preferences, assets(json)).getLatestConsentDocuments()).rejects.toThrow(failure);
  });

  it('shows no text whose marks do not read', async () => {
    const [policy] = built.consents;
    const json = {
      consents: [{ ...policy, versions: [{ ...policy!.versions[1], content: { en: 'broken_en.md' } }] }],
    };
    // The feature is declared and present in this build, so the missing end mark is the only
    // reason for refusal. `latest` still works because it reads the index and not the text.
    const repository = new ConsentRepository(preferences, assets(json), new Set(['usageStatistics']));
    expect(await repository.fileContentForConsentDocument(await latest(repository), 'en')).toBeUndefined();
  });
});

describe('the shipped documents as a build shows them', () => {
  const languages: readonly ConsentTextLanguage[] = ['en', 'de', 'es'];
  const everySetting = {
    VITE_QX_API_HOST: 'api.example.org',
    VITE_QX_API_KEY: 'key',
    VITE_QX_REMOTE_CONFIG_HOST: 'config.example.org',
    VITE_QX_FIREBASE_API_KEY: 'key',
    VITE_QX_FIREBASE_APP_ID: '1:2:web:3',
    VITE_QX_FIREBASE_PROJECT_ID: 'qx',
    VITE_QX_GOOGLE_CLIENT_ID: 'client',
    VITE_QX_HEALTH_SERVICE_ORIGIN: 'https://health.example.org',
    VITE_QX_HEALTH_SERVICE_API_KEY: 'key',
  };
  // The same path from settings to text for each case: environment, flavor, build features,
  // repository over the shipped files.
  const shippedIn = (environment: Record<string, string>) =>
    new ConsentRepository(
      preferences,
      bundledConsentAssetLoader,
      consentBuildFeaturesOf(FlavorConfiguration.prod(flavorSettingsFromEnvironment(environment))),
    );
  /** Every current document's text in every language, joined per language. */
  const shownTexts = async (repository: ConsentRepository) => {
    const documents = await repository.getLatestConsentDocuments();
    const shown: Partial<Record<ConsentTextLanguage, string>> = {};
    for (const language of languages) {
      const texts = await Promise.all(documents.map((d) => repository.fileContentForConsentDocument(d, language)));
      // Checked before joining, because join turns an undefined text into nothing and would hide
      // it. A remaining "<!--" would be a build mark shown to the reader.
      expect(
        texts.every((t) => t !== undefined && !t.includes('<!--')),
        language,
      ).toBe(true);
      shown[language] = texts.join('\n\n');
    }
    return shown;
  };

  // The expected names are compared as a list, so their order counts too. An API host without its
  // key sets up nothing and reads like empty settings.
  it.each<[string, Record<string, string>, ConsentTextName[]]>([
    ['empty settings', {}, ['noOnlineFeatures']],
    ['every setting', everySetting, ['server', 'health', 'drive', 'statistics', 'configuration']],
    ['only the REST API', { VITE_QX_API_HOST: 'api.example.org', VITE_QX_API_KEY: 'key' }, ['server']],
    ['the REST API without its key', { VITE_QX_API_HOST: 'api.example.org' }, ['noOnlineFeatures']],
    ['only Google Drive', { VITE_QX_GOOGLE_CLIENT_ID: 'client' }, ['drive']],
    [
      'only analytics',
      {
        VITE_QX_FIREBASE_API_KEY: 'key',
        VITE_QX_FIREBASE_APP_ID: '1:2:web:3',
        VITE_QX_FIREBASE_PROJECT_ID: 'qx',
      },
      ['statistics'],
    ],
    // connecting a tracker goes through the device account at the server, which the text says
    [
      'only the health-data service',
      { VITE_QX_HEALTH_SERVICE_ORIGIN: 'https://health.example.org', VITE_QX_HEALTH_SERVICE_API_KEY: 'key' },
      ['server', 'health'],
    ],
    ['only the remote configuration', { VITE_QX_REMOTE_CONFIG_HOST: 'config.example.org' }, ['configuration']],
  ])('with %s, names in every language only what the build sets up', async (_, environment, expected) => {
    const shown = await shownTexts(shippedIn(environment));
    for (const language of languages) {
      expect(consentTextNamesIn(shown[language]!, language), language).toEqual(expected);
      // The sentence that accepting turns statistics on must appear exactly where statistics are
      // expected, so it is tested for absence as well.
      expect(acceptingTurnsStatisticsOn[language].test(shown[language]!), language).toBe(
        expected.includes('statistics'),
      );
    }
  });

  it('asks again whoever agreed to the earlier versions, and the new policy allows the statistics', async () => {
    const repository = shippedIn(everySetting);
    await preferences.setStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY', [
      'purpose_and_limitations_qx-1.0.0',
      'privacy_policy_qx-1.6.0',
      'terms_and_conditions_qx-1.0.0',
    ]);
    // Compared as a list, so the shipped index must follow the order of
    // ConsentDocumentType.values. Taking the privacy policy as the second document below relies on
    // the index order too.
    expect((await repository.getPendingConsentDocuments()).map((d) => d.type)).toEqual(ConsentDocumentType.values);
    // 1.6.0 itself reaches the minimum asked for below. Left in the list, it could make that check
    // pass without the new acceptance.
    await preferences.remove('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY');
    const [, privacy] = await repository.getLatestConsentDocuments();
    await repository.acceptConsentDocument(privacy!);
    expect(
      await repository.hasGivenConsentToDocumentType(
        ConsentDocumentType.privacyPolicy,
        SemanticVersion.fromString('1.6.0'),
      ),
    ).toBe(true);
  });

  it('writes each language in its own typography', async () => {
    const documents: ConsentDocument[] = await shippedIn(everySetting).getLatestConsentDocuments();
    // For each language, the quotation marks that must not occur: straight ones everywhere,
    // guillemets in German, German marks in Spanish. The straight apostrophe is barred as well.
    const straight = { en: /["']/, de: /["'«»]/, es: /["'„“]/ };
    for (const document of documents) {
      for (const [language, quotes] of Object.entries(straight)) {
        const text = await shippedIn(everySetting).fileContentForConsentDocument(document, language);
        // match gives null when nothing is found, which becomes the expected empty list; otherwise
        // the failure shows the first mark found.
        expect(text?.match(quotes) ?? [], `${document.id} ${language}`).toEqual([]);
      }
    }
  });
});
