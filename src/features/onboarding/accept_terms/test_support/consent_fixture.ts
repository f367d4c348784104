/*
 * Builds a real consent repository whose assets come from memory. The loader answers a request for
 * the index with JSON and any other path with a text looked up by its bare file name, so the index
 * and the texts have to agree on those names.
 */
import { ConsentRepository, type AssetLoader } from '@qx/consent_repository';
import { openPreferences, type Preferences } from '@qx/platform/preferences';

/**
 * File names derive from the id: `privacy` yields `privacy_en.md` and `privacy_de.md`.
 */
const version = (id: string) => ({
  version_number: '1.0.0',
  content: { en: `${id}_en.md`, de: `${id}_de.md` },
});

/** Three documents in English and German; the privacy policy links to a web page and to an e-mail. */
const index = {
  consents: [
    { document_id: 'purpose', type: 'purpose_and_limitations', name_key: 'purpose', versions: [version('purpose')] },
    { document_id: 'privacy', type: 'privacy_policy', name_key: 'privacy', versions: [version('privacy')] },
    { document_id: 'terms', type: 'terms_and_conditions', name_key: 'terms', versions: [version('terms')] },
  ],
};

/**
 * The index names a German file for each document, but only the privacy policy has one here.
 */
const files: Record<string, string> = {
  'purpose_en.md': '# Purpose\n\nWhat the app is for.',
  'privacy_en.md': '# Privacy\n\nRead [our site](https://qx.example/privacy) or [write](mailto:help@qx.example).',
  'privacy_de.md': '# Datenschutz\n\nLies [unsere Seite](https://qx.example/datenschutz).',
  'terms_en.md': '# Terms\n\nThe terms.',
};

export const fixtureConsentAssets: AssetLoader = async (path) => {
  if (path.endsWith('/consents.json')) return JSON.stringify(index);
  // The folder is ignored: `a/b/terms_en.md` is looked up as `terms_en.md`. Without a slash,
  // `lastIndexOf` gives -1 and the whole path is used.
  const file = files[path.slice(path.lastIndexOf('/') + 1)];
  if (file === undefined) throw new Error(`No asset ${path}`);
  return file;
};

/**
 * Lets tests read the stored ids straight from the preferences, past the repository.
 */
export const acceptedIdsKey = 'CONSENT_DOCUMENT_ACCEPTED_IDS_KEY';

/** A consent repository over fresh preferences and the three fixture documents. */
export async function consentFixture(): Promise<{ preferences: Preferences; repository: ConsentRepository }> {
  const preferences = await openPreferences();
  return { preferences, repository: new ConsentRepository(preferences, fixtureConsentAssets) };
}
