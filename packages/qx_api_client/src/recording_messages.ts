/*
 * Turns the catalogues of recordings and background sounds from the server's JSON into typed
 * values and back. A response class reads its list, each entry reads its own fields, and the
 * entries with languages read one nested details object for each language. The helpers from the
 * JSON reader fetch the fields and are handed the name of the class being read. Writing walks the
 * same tree in the other direction. The JSON keys are snake case while the properties are camel
 * case, so a changed field has to be changed in both directions.
 */
import { data, t } from '@qx/platform/value';
import { asObject, mapValues, readList, readMap, readString, readStringValue, type JsonObject } from './json_reader.ts';

export class JsonFileDetails extends data('JsonFileDetails', { filename: t<string>() }) {
  static fromJson(json: JsonObject): JsonFileDetails {
    return new JsonFileDetails({ filename: readString(json, 'filename', 'JsonFileDetails') });
  }

  toJson(): Record<string, unknown> {
    return { filename: this.filename };
  }
}

/**
 * Has the same single field as `JsonFileDetails`, which the breath work entries use. The two are
 * separate types, so a field added for meditation languages has to be added here and does not
 * reach breath work.
 */
export class JsonMeditationRecordingLanguageDetails extends data('JsonMeditationRecordingLanguageDetails', {
  filename: t<string>(),
}) {
  static fromJson(json: JsonObject): JsonMeditationRecordingLanguageDetails {
    return new JsonMeditationRecordingLanguageDetails({
      filename: readString(json, 'filename', 'JsonMeditationRecordingLanguageDetails'),
    });
  }

  toJson(): Record<string, unknown> {
    return { filename: this.filename };
  }
}

/**
 * The keys of `availableLanguages` come straight from the JSON: `{"en": {"filename": "a.mp3"}}`
 * gives one entry "en" whose details hold "a.mp3".
 */
export class JsonMeditationRecording extends data('JsonMeditationRecording', {
  code: t<string>(),
  availableLanguages: t<Readonly<Record<string, JsonMeditationRecordingLanguageDetails>>>(),
}) {
  static fromJson(json: JsonObject): JsonMeditationRecording {
    // A map value arrives without a known shape, so `asObject` has to narrow it before the nested
    // `fromJson` may read it. It is given this class's name, not that of the nested one.
    return new JsonMeditationRecording({
      code: readString(json, 'code', 'JsonMeditationRecording'),
      availableLanguages: readMap(json, 'available_languages', 'JsonMeditationRecording', (v) =>
        JsonMeditationRecordingLanguageDetails.fromJson(asObject(v, 'JsonMeditationRecording')),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    // The details are converted one by one, so the result consists of plain records down to the
    // file names.
    return { code: this.code, available_languages: mapValues(this.availableLanguages, (d) => d.toJson()) };
  }
}

export class JsonMeditationRecordingsResponse extends data('JsonMeditationRecordingsResponse', {
  recordings: t<readonly JsonMeditationRecording[]>(),
}) {
  static fromJson(json: JsonObject): JsonMeditationRecordingsResponse {
    // Unlike the map values above, list entries reach the callback as JSON objects already, so no
    // `asObject` is needed here.
    return new JsonMeditationRecordingsResponse({
      recordings: readList(json, 'recordings', 'JsonMeditationRecordingsResponse', (r) =>
        JsonMeditationRecording.fromJson(r),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { recordings: this.recordings.map((r) => r.toJson()) };
  }
}

export class JsonBreathWorkRecording extends data('JsonBreathWorkRecording', {
  code: t<string>(),
  availableLanguages: t<Readonly<Record<string, JsonFileDetails>>>(),
}) {
  static fromJson(json: JsonObject): JsonBreathWorkRecording {
    return new JsonBreathWorkRecording({
      code: readString(json, 'code', 'JsonBreathWorkRecording'),
      availableLanguages: readMap(json, 'available_languages', 'JsonBreathWorkRecording', (v) =>
        JsonFileDetails.fromJson(asObject(v, 'JsonBreathWorkRecording')),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, available_languages: mapValues(this.availableLanguages, (d) => d.toJson()) };
  }
}

export class JsonBreathWorkRecordingsResponse extends data('JsonBreathWorkRecordingsResponse', {
  recordings: t<readonly JsonBreathWorkRecording[]>(),
}) {
  static fromJson(json: JsonObject): JsonBreathWorkRecordingsResponse {
    return new JsonBreathWorkRecordingsResponse({
      recordings: readList(json, 'recordings', 'JsonBreathWorkRecordingsResponse', (r) =>
        JsonBreathWorkRecording.fromJson(r),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { recordings: this.recordings.map((r) => r.toJson()) };
  }
}

export class JsonMeditationBackgroundSound extends data('JsonMeditationBackgroundSound', {
  code: t<string>(),
  filename: t<string>(),
  titleLocalizations: t<Readonly<Record<string, string>>>(),
}) {
  static fromJson(json: JsonObject): JsonMeditationBackgroundSound {
    // The titles are plain strings and not nested objects, hence `readStringValue` for the map's
    // values.
    return new JsonMeditationBackgroundSound({
      code: readString(json, 'code', 'JsonMeditationBackgroundSound'),
      filename: readString(json, 'filename', 'JsonMeditationBackgroundSound'),
      titleLocalizations: readMap(json, 'title_localizations', 'JsonMeditationBackgroundSound', (v) =>
        readStringValue(v, 'JsonMeditationBackgroundSound'),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    // The spread hands out a copy: a caller that edits the returned titles does not change this
    // value. One level is enough because the values are strings.
    return { code: this.code, filename: this.filename, title_localizations: { ...this.titleLocalizations } };
  }
}

export class JsonMeditationBackgroundSoundsResponse extends data('JsonMeditationBackgroundSoundsResponse', {
  backgroundSounds: t<readonly JsonMeditationBackgroundSound[]>(),
}) {
  static fromJson(json: JsonObject): JsonMeditationBackgroundSoundsResponse {
    return new JsonMeditationBackgroundSoundsResponse({
      backgroundSounds: readList(json, 'background_sounds', 'JsonMeditationBackgroundSoundsResponse', (s) =>
        JsonMeditationBackgroundSound.fromJson(s),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { background_sounds: this.backgroundSounds.map((s) => s.toJson()) };
  }
}
