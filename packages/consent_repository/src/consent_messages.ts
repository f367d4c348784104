/*
 * Converts the index of consent documents between JSON and value classes on three nested levels:
 * the whole index, a document, and a version of it. Each fromJson hands the nested entries to the
 * level below, and toJson writes the same keys back. Build features are translated between codes
 * and enumeration values on the way and put in a fixed order, so a round trip can reorder their
 * codes.
 */
import { data, t } from '@qx/platform/value';
import {
  asObject,
  JsonDecodingError,
  mapValues,
  readList,
  readMap,
  readString,
  type JsonObject,
} from '@qx/qx_api_client';
import { ConsentBuildFeature, consentBuildFeatureCode, consentBuildFeatureOfCode } from './consent_build_feature.ts';

/**
 * One version of a document. `buildFeatures` ("build_features", optional) are the features whose
 * passages its texts keep or drop by the build; a person agrees to the text as their build shows it.
 */
export class JsonConsentDocument extends data('JsonConsentDocument', {
  versionNumber: t<string>(),
  content: t<Readonly<Record<string, string>>>(),
  buildFeatures: t<readonly ConsentBuildFeature[]>(),
}) {
  static fromJson(json: JsonObject): JsonConsentDocument {
    return new JsonConsentDocument({
      versionNumber: readString(json, 'version_number', 'JsonConsentDocument'),
      content: readMap(json, 'content', 'JsonConsentDocument', (v) => {
        if (typeof v !== 'string') throw new TypeError('JsonConsentDocument: a file name is not a string');
        return v;
      }),
      buildFeatures: readBuildFeatures(json),
    });
  }

  toJson(): Record<string, unknown> {
    // An empty feature list is left out instead of written as [], and fromJson reads the missing
    // key back as an empty list.
    return {
      version_number: this.versionNumber,
      content: mapValues(this.content, (v) => v),
      ...(this.buildFeatures.length === 0 ? {} : { build_features: this.buildFeatures.map(consentBuildFeatureCode) }),
    };
  }
}

/**
 * The result is picked from the enumeration's own values, which sets the order and also collapses
 * duplicates: "drive_backup", "server_account", "drive_backup" becomes serverAccount, driveBackup.
 */
function readBuildFeatures(json: JsonObject): readonly ConsentBuildFeature[] {
  const codes = json['build_features'];
  // Only a missing key means no features; an explicit null goes on to the list check and throws.
  if (codes === undefined) return [];
  if (!Array.isArray(codes)) throw new JsonDecodingError('JsonConsentDocument: "build_features" is not a list');
  const features = codes.map((code: unknown) => {
    const feature = typeof code === 'string' ? consentBuildFeatureOfCode(code) : undefined;
    // An unknown code or an entry that is not a string stops the reading. Dropping it would hide
    // that the text depends on a feature this code does not know.
    if (feature === undefined) {
      throw new JsonDecodingError(`JsonConsentDocument: ${JSON.stringify(code)} is no build feature`);
    }
    return feature;
  });
  // one order, whatever the index's, so that the text a person agreed to has one name
  return ConsentBuildFeature.values.filter((feature) => features.includes(feature));
}

/**
 * The type stays a plain string and is not compared with a known set, and versions with the same
 * number are not refused here.
 */
export class JsonConsentDocumentContainer extends data('JsonConsentDocumentContainer', {
  documentId: t<string>(),
  type: t<string>(),
  nameKey: t<string>(),
  versions: t<readonly JsonConsentDocument[]>(),
}) {
  static fromJson(json: JsonObject): JsonConsentDocumentContainer {
    return new JsonConsentDocumentContainer({
      documentId: readString(json, 'document_id', 'JsonConsentDocumentContainer'),
      type: readString(json, 'type', 'JsonConsentDocumentContainer'),
      nameKey: readString(json, 'name_key', 'JsonConsentDocumentContainer'),
      versions: readList(json, 'versions', 'JsonConsentDocumentContainer', (v) => JsonConsentDocument.fromJson(v)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      document_id: this.documentId,
      type: this.type,
      name_key: this.nameKey,
      versions: this.versions.map((v) => v.toJson()),
    };
  }
}

export class JsonConsentsContainer extends data('JsonConsentsContainer', {
  consents: t<readonly JsonConsentDocumentContainer[]>(),
}) {
  /**
   * Entries pass through asObject first, because the document level reads its fields by key and
   * needs an object.
   */
  static fromJson(json: JsonObject): JsonConsentsContainer {
    return new JsonConsentsContainer({
      consents: readList(json, 'consents', 'JsonConsentsContainer', (c) =>
        JsonConsentDocumentContainer.fromJson(asObject(c, 'JsonConsentsContainer')),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { consents: this.consents.map((c) => c.toJson()) };
  }
}
