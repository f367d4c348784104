/*
 * Maps relation types and people from rows to models, and person edits to companions for writing.
 * A person is built in two steps: the caller first turns the relation row into a RelationType and
 * then passes it to toPerson along with the person's row.
 */
import { Person, RelationType, RelationTypeValue, type PersonEdit } from '@qx/models_repository';
import { DbPersonCompanion } from '../../primary_database/tables/people.ts';
import type { DbRelationType } from '../../primary_database/tables/relation_types.ts';

export const TransformerDbRelationType = {
  /** Fails with `UnknownDbRelationTypeValue` for a code that names no relation. */
  value(row: Pick<DbRelationType, 'relation'>): RelationTypeValue {
    return RelationTypeValue.fromDbCode(row.relation);
  },

  toRelationType(row: Pick<DbRelationType, 'id' | 'relation'>): RelationType {
    return new RelationType({ id: row.id, value: TransformerDbRelationType.value(row) });
  },
};

export const TransformerDbPerson = {
  // Nothing here compares the relation type with the person's row, so the caller must pass the one
  // that belongs to it.
  toPerson(row: { id: number; name: string }, relationType: RelationType): Person {
    return new Person({ id: row.id, name: row.name, relationType });
  },
};

export const TransformerPersonEdit = {
  /** A person without relation type is stored with the default one. */
  toDbPersonCompanion(edit: PersonEdit, defaultRelationType: RelationType, personId?: number): DbPersonCompanion {
    // Just the id of the relation type is stored, so the default must be a type that already has
    // its row. An absent personId leaves the id key out.
    return new DbPersonCompanion({
      ...(personId === undefined ? {} : { id: personId }),
      name: edit.name,
      relationTypeId: (edit.relationType ?? defaultRelationType).id,
    });
  },
};
