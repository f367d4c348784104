import { data, t } from '@qx/platform/value';
import { PersonEdit } from './person_edit.ts';
import type { RelationType } from './relation_type.ts';

/** A stored person; texts mention it as "@" followed by `name`. */
export class Person extends data('Person', {
  id: t<number>(),
  name: t<string>(),
  relationType: t<RelationType>(),
}) {
  toEdit(): PersonEdit {
    return new PersonEdit({ name: this.name, relationType: this.relationType });
  }
}
