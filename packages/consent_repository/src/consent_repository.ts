import { Subject, type Observable } from 'rxjs';
import { SemanticVersion } from '@qx/benchkit';
import { SharedPreferencesKeys } from '@qx/constants';
import type { Preferences } from '@qx/platform/preferences';
import { ValueMap } from '@qx/platform/value';
import { ConsentDocument, ConsentDocumentType } from '@qx/models_repository';
import { parseJsonObject } from '@qx/qx_api_client';
import { bundledConsentAssetLoader, type AssetLoader } from './consent_assets.ts';
import { JsonConsentsContainer, type JsonConsentDocumentContainer } from './consent_messages.ts';

const acceptedIdsKey = SharedPreferencesKeys.key('consentDocumentAcceptedIdsKey');
const indexAsset = 'packages/consent_repository/assets/consents.json';
const documentFolder = 'packages/consent_repository/assets/consent_files/';

const acceptId = (documentId: string, versionNumber: string) => `${documentId}-${versionNumber}`;

/** The shipped legal documents, which versions the user accepted, and their texts. */
export class ConsentRepository {
  readonly #accepted = new Subject<ConsentDocument>();

  constructor(
    private readonly preferences: Preferences,
    private readonly loadAsset: AssetLoader = bundledConsentAssetLoader,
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
          consentGiven: accepted.includes(acceptId(container.documentId, current.versionNumber)),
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
    const accepted = await this.#acceptedIds();
    await this.preferences.setStringList(acceptedIdsKey, [...accepted, acceptId(document.id, document.versionNumber)]);
    this.#accepted.next(document);
  }

  /**
   * Accepts all `documents` in one write, in their order, and announces them after it: a failed
   * write leaves none of them accepted.
   */
  async acceptConsentDocuments(documents: readonly ConsentDocument[]): Promise<void> {
    if (documents.length === 0) return;
    const accepted = await this.#acceptedIds();
    const added = documents.map((d) => acceptId(d.id, d.versionNumber));
    await this.preferences.setStringList(acceptedIdsKey, [...accepted, ...added]);
    for (const document of documents) this.#accepted.next(document);
  }

  /** Whether any accepted version of the first document of `type` is at least `minimum`. */
  async hasGivenConsentToDocumentType(type: ConsentDocumentType, minimum: SemanticVersion): Promise<boolean> {
    const [index, accepted] = await Promise.all([this.#index(), this.#acceptedIds()]);
    const container = index.find((c) => ConsentDocumentType.fromTypeCode(c.type) === type);
    if (container === undefined) return false;
    return container.versions.some(
      (version) =>
        !SemanticVersion.fromString(version.versionNumber).isLessThan(minimum) &&
        accepted.includes(acceptId(container.documentId, version.versionNumber)),
    );
  }

  /** The document's text in `languageCode`, or undefined when there is none. */
  async fileContentForConsentDocument(document: ConsentDocument, languageCode: string): Promise<string | undefined> {
    const filename = document.languageCodeToFilename.get(languageCode) ?? '';
    try {
      return await this.loadAsset(`${documentFolder}${filename}`);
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

  async #acceptedIds(): Promise<readonly string[]> {
    return (await this.preferences.getStringList(acceptedIdsKey)) ?? [];
  }
}
