import { Subject, type Observable } from 'rxjs';
import { SemanticVersion } from '@qx/benchkit';
import { SharedPreferencesKeys } from '@qx/constants';
import type { Preferences } from '@qx/platform/preferences';
import { ValueMap } from '@qx/platform/value';
import { ConsentDocument, ConsentDocumentType } from '@qx/models_repository';
import { parseJsonObject } from '@qx/qx_api_client';
import { bundledConsentAssetLoader, type AssetLoader } from './consent_assets.ts';
import { consentBuildFeatureCode, type ConsentBuildFeature } from './consent_build_feature.ts';
import {
  JsonConsentsContainer,
  type JsonConsentDocument,
  type JsonConsentDocumentContainer,
} from './consent_messages.ts';
import { consentTextForBuild } from './consent_text.ts';

const acceptedIdsKey = SharedPreferencesKeys.key('consentDocumentAcceptedIdsKey');
const indexAsset = 'packages/consent_repository/assets/consents.json';
const documentFolder = 'packages/consent_repository/assets/consent_files/';

/**
 * The shipped legal documents, which versions the user accepted, and their texts as this build shows
 * them: a passage on an online feature the build has not set up is left out.
 */
export class ConsentRepository {
  readonly #accepted = new Subject<ConsentDocument>();

  /** `buildFeatures`: the online features this build sets up; by default none. */
  constructor(
    private readonly preferences: Preferences,
    private readonly loadAsset: AssetLoader = bundledConsentAssetLoader,
    private readonly buildFeatures: ReadonlySet<ConsentBuildFeature> = new Set(),
  ) {}

  /** One event per acceptance, after it was stored; no replay. */
  get acceptedConsentDocumentBroadcastStream(): Observable<ConsentDocument> {
    return this.#accepted.asObservable();
  }

  /** The current version of every document that has one, in index order. */
  async getLatestConsentDocuments(): Promise<ConsentDocument[]> {
    const [index, accepted] = await Promise.all([this.#index(), this.#acceptedIds()]);
    const documents: ConsentDocument[] = [];
    for (const container of index) {
      const current = container.versions.at(-1);
      if (current === undefined) continue;
      documents.push(
        new ConsentDocument({
          id: container.documentId,
          type: ConsentDocumentType.fromTypeCode(container.type),
          versionNumber: current.versionNumber,
          documentNameKey: container.nameKey,
          languageCodeToFilename: new ValueMap(Object.entries(current.content)),
          consentGiven: accepted.includes(this.#acceptId(container.documentId, current)),
        }),
      );
    }
    return documents;
  }

  async getConsentDocuments(types: ReadonlySet<ConsentDocumentType>): Promise<ConsentDocument[]> {
    return (await this.getLatestConsentDocuments()).filter((d) => types.has(d.type));
  }

  /** A document whose current version is new is pending again, whatever was accepted before. */
  async getPendingConsentDocuments(): Promise<ConsentDocument[]> {
    return (await this.getLatestConsentDocuments()).filter((d) => !d.consentGiven);
  }

  async acceptConsentDocument(document: ConsentDocument): Promise<void> {
    const [index, accepted] = await Promise.all([this.#index(), this.#acceptedIds()]);
    await this.preferences.setStringList(acceptedIdsKey, [...accepted, this.#acceptIdOf(index, document)]);
    this.#accepted.next(document);
  }

  /**
   * Accepts all `documents` in one write, in their order, and announces them after it: a failed
   * write leaves none of them accepted.
   */
  async acceptConsentDocuments(documents: readonly ConsentDocument[]): Promise<void> {
    if (documents.length === 0) return;
    const [index, accepted] = await Promise.all([this.#index(), this.#acceptedIds()]);
    const added = documents.map((d) => this.#acceptIdOf(index, d));
    await this.preferences.setStringList(acceptedIdsKey, [...accepted, ...added]);
    for (const document of documents) this.#accepted.next(document);
  }

  /**
   * Whether any accepted version of the first document of `type` is at least `minimum`, as this build
   * shows it: a version agreed to in a build that left out a passage this one shows does not count.
   */
  async hasGivenConsentToDocumentType(type: ConsentDocumentType, minimum: SemanticVersion): Promise<boolean> {
    const [index, accepted] = await Promise.all([this.#index(), this.#acceptedIds()]);
    const container = index.find((c) => ConsentDocumentType.fromTypeCode(c.type) === type);
    if (container === undefined) return false;
    return container.versions.some(
      (version) =>
        !SemanticVersion.fromString(version.versionNumber).isLessThan(minimum) &&
        accepted.includes(this.#acceptId(container.documentId, version)),
    );
  }

  /**
   * The document's text in `languageCode` as this build shows it, or undefined when there is none or
   * its build marks do not read.
   */
  async fileContentForConsentDocument(document: ConsentDocument, languageCode: string): Promise<string | undefined> {
    const filename = document.languageCodeToFilename.get(languageCode) ?? '';
    try {
      const [index, text] = await Promise.all([this.#index(), this.loadAsset(`${documentFolder}${filename}`)]);
      const declared = new Set(versionOf(index, document)?.buildFeatures ?? []);
      return consentTextForBuild(text, this.buildFeatures, declared);
    } catch {
      return undefined;
    }
  }

  async resetAccount(): Promise<void> {
    await this.preferences.remove(acceptedIdsKey);
  }

  async #index(): Promise<readonly JsonConsentDocumentContainer[]> {
    const text = await this.loadAsset(indexAsset);
    return JsonConsentsContainer.fromJson(parseJsonObject(text, 'consents.json')).consents;
  }

  /**
   * The document id, "-" and the version number; for a version whose text depends on the build, then
   * "+" and the features of it this build shows ("privacy_policy_qx-1.7.0+drive_backup.usage_statistics"),
   * so that a build showing another text asks again.
   */
  #acceptId(documentId: string, version: JsonConsentDocument): string {
    const shown = version.buildFeatures.filter((feature) => this.buildFeatures.has(feature));
    const variant = shown.length === 0 ? '' : `+${shown.map(consentBuildFeatureCode).join('.')}`;
    return `${documentId}-${version.versionNumber}${variant}`;
  }

  #acceptIdOf(index: readonly JsonConsentDocumentContainer[], document: ConsentDocument): string {
    const version = versionOf(index, document);
    return version === undefined ? `${document.id}-${document.versionNumber}` : this.#acceptId(document.id, version);
  }

  async #acceptedIds(): Promise<readonly string[]> {
    return (await this.preferences.getStringList(acceptedIdsKey)) ?? [];
  }
}

function versionOf(
  index: readonly JsonConsentDocumentContainer[],
  document: ConsentDocument,
): JsonConsentDocument | undefined {
  return index
    .find((container) => container.documentId === document.id)
    ?.versions.find((version) => version.versionNumber === document.versionNumber);
}
