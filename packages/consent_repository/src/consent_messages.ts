import { data, t } from '@qx/platform/value';
import { asObject, mapValues, readList, readMap, readString, type JsonObject } from '@qx/qx_api_client';

export class JsonConsentDocument extends data('JsonConsentDocument', {
  versionNumber: t<string>(),
  content: t<Readonly<Record<string, string>>>(),
}) {
  static fromJson(json: JsonObject): JsonConsentDocument {
    return new JsonConsentDocument({
      versionNumber: readString(json, 'version_number', 'JsonConsentDocument'),
      content: readMap(json, 'content', 'JsonConsentDocument', (v) => {
        if (typeof v !== 'string') throw new TypeError('JsonConsentDocument: a file name is not a string');
        return v;
      }),
    });
  }

  toJson(): Record<string, unknown> {
    return { version_number: this.versionNumber, content: mapValues(this.content, (v) => v) };
  }
}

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
