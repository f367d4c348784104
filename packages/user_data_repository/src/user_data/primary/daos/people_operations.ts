import type { PersonComprehensiveEdit, PersonEdit } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The people of the journal and their relations. */
export function peopleOperations(access: PrimaryDatabaseAccess) {
  return {
    watchPeople: () => access.database.peopleDao.watchPeople(),
    getPeople: () => access.database.peopleDao.getPeople(),
    getSinglePerson: (personId: number) => access.database.peopleDao.getSinglePerson(personId),
    createPerson: (edit: PersonEdit): Promise<void> => access.database.peopleDao.insertPerson(edit),
    deletePerson: (personId: number): Promise<void> => access.database.peopleDao.deletePerson(personId),
    getRelationTypes: () => access.database.peopleDao.getRelationTypes(),
    watchSinglePersonComprehensive: (personId: number) =>
      access.database.peopleDao.watchSinglePersonComprehensive(personId),
    updatePerson: (personId: number, edit: PersonComprehensiveEdit): Promise<void> =>
      access.database.peopleDao.updatePerson(personId, edit),
  };
}

export type PeopleOperations = ReturnType<typeof peopleOperations>;
