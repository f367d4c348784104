import { data, t } from '@qx/platform/value';
import type { StringKey } from '../description/string_key.ts';

/** The label under a manual-add block: the text of the first string key whose predicate holds. */
export class ManualAddCollectionLabel extends data('ManualAddCollectionLabel', {
  stringKeys: t<readonly StringKey[]>(),
}) {}
