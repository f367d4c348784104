/*
 * Turns the parsed JSON of a description into value objects, checking each member before it is
 * used. Candidates are read first, then the optional limit, then the fall-back key, and the first
 * malformed member ends the reading with a FormatError, so no partial description is returned.
 */
import { FormatError } from '@qx/benchkit';
import type { JsonObject } from '@qx/json_predicate';
import { data, t } from '@qx/platform/value';
import { StringKey } from './string_key.ts';
import { StringKeyLimit } from './string_key_limit.ts';

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before members are read
 * by name.
 */
const isObject = (x: unknown): x is JsonObject => typeof x === 'object' && x !== null && !Array.isArray(x);

function text(x: unknown, member: string): string {
  if (typeof x !== 'string') throw new FormatError(`Description member "${member}" is not a text`);
  return x;
}

/** A description chosen from candidate keys, in the order they are tested and shown. */
export class DescriptionCustomized extends data('DescriptionCustomized', {
  stringKeys: t<readonly StringKey[]>(),
  noMatchesKey: t<string>(),
  stringKeyLimit: t<StringKeyLimit | undefined>(),
}) {
  /**
   * From its JSON form in shipped content: "string_keys", "no_matches_key" and the optional
   * "string_key_limit" with "count" and "exceeded_key" (text or null).
   */
  static fromJson(json: unknown): DescriptionCustomized {
    if (!isObject(json)) throw new FormatError('Description is not an object');
    const keys = json['string_keys'];
    if (!Array.isArray(keys)) throw new FormatError('Description member "string_keys" is not an array');
    // Candidates keep their JSON order. A predicate is only checked to be an object here; its
    // operators are not looked at.
    const stringKeys = keys.map((k: unknown) => {
      if (!isObject(k) || !isObject(k['predicate'])) throw new FormatError('Description string key is malformed');
      return new StringKey({ key: text(k['key'], 'key'), predicate: k['predicate'] });
    });
    const limit = json['string_key_limit'];
    let stringKeyLimit: StringKeyLimit | undefined;
    // Null and a missing member both mean that there is no cap.
    if (limit !== undefined && limit !== null) {
      if (!isObject(limit) || typeof limit['count'] !== 'number') {
        throw new FormatError('Description member "string_key_limit" is malformed');
      }
      const exceeded = limit['exceeded_key'];
      // The count is cut to a whole number, so 2.7 becomes 2.
      stringKeyLimit = new StringKeyLimit({
        count: Math.trunc(limit['count']),
        exceededKey: exceeded === null || exceeded === undefined ? undefined : text(exceeded, 'exceeded_key'),
      });
    }
    return new DescriptionCustomized({
      stringKeys,
      noMatchesKey: text(json['no_matches_key'], 'no_matches_key'),
      stringKeyLimit,
    });
  }
}
