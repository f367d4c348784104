import type { JsonObject } from '@qx/json_predicate';
import { data, t } from '@qx/platform/value';

/** A candidate text key, used when the user's data satisfies `predicate` (a JSON Predicate). */
export class StringKey extends data('StringKey', { key: t<string>(), predicate: t<JsonObject>() }) {}
