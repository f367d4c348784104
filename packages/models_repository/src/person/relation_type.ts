import { data, t } from '@qx/platform/value';
import type { RelationTypeValue } from './relation_type_value.ts';

/** A stored relation type; the store holds one per member. */
export class RelationType extends data('RelationType', {
  id: t<number>(),
  value: t<RelationTypeValue>(),
}) {}
