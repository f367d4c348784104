import { data, t } from '@qx/platform/value';
import type { RelationType } from './relation_type.ts';

/** A person being added or edited; the relation type is absent until one is picked. */
export class PersonEdit extends data('PersonEdit', {
  name: t<string>(),
  relationType: t<RelationType | undefined>(),
}) {}
