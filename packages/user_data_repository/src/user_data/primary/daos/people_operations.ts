/*
 * Forwards a chosen set of people DAO methods, reached through `access.database`, as one object;
 * DAO methods not listed, such as the link lookups, are not offered here.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The people of the journal and their relations. */
export function peopleOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.peopleDao,
    [
      'watchPeople',
      'getPeople',
      'getSinglePerson',
      'isPersonNameTaken',
      'createPerson',
      'deletePerson',
      'getRelationTypes',
      'watchSinglePersonComprehensive',
      'updatePerson',
    ],
  );
}

export type PeopleOperations = ReturnType<typeof peopleOperations>;
