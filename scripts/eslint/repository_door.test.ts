/*
 * Runs both rules over short snippets with ESLint's RuleTester, which parses and lints them but
 * never executes them, so their names need no declaration.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noHandForwarders, noRepositoryInternals } from './repository_door.mjs';

// RuleTester registers its cases through these hooks, so they are set before the first run call.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule visits object properties and matches the literal name access.database, so members are
 * wrapped in a returned object beside a parameter of that name.
 */
const group = (members: string) => `export function ops(access: A) { return { ${members} }; }`;
const forwarderError = [{ message: 'an operation that only passes its call on comes from forwardTo' }];

// A default value alone is no work: getGuards with filter = {} still forwards filter, while
// getHabits passes two arguments for one parameter.
tester.run('no-hand-forwarders', noHandForwarders as never, {
  valid: [
    // arguments adapted, or work besides the call
    group('getHabits: (r = {}) => access.database.habitsDao.getHabits(undefined, r)'),
    group('record: (f: F) => access.database.spotlightDao.insert(f.id)'),
    group('async created() { return (await access.database.variablesDao.created()) ?? access.clock.now(); }'),
    group('load: (i: I) => access.imageLoader.load(i)'),
  ],
  invalid: [
    { code: group('getMoods: () => access.database.getMoods()'), errors: forwarderError },
    { code: group('createPerson: (edit: E) => access.database.peopleDao.insertPerson(edit)'), errors: forwarderError },
    { code: group('getGuards: (filter = {}) => access.database.guardsDao.getGuards(filter)'), errors: forwarderError },
    {
      code: group('deleteHabit(id: number) { return access.database.habitsDao.deleteHabit(id); }'),
      errors: forwarderError,
    },
  ],
});

// In the createDirectory case only primaryDatabaseManager is reported; fileSystem hangs on a name
// that does not end in Repository, hence one error.
tester.run('no-repository-internals', noRepositoryInternals as never, {
  valid: [
    'userDataRepository.getPrimaryDatabasePath()',
    'this.#o.userDataRepository.hasUserDatabaseToBackup()',
    'accountRepository.status.pipe(x)',
  ],
  invalid: [
    {
      code: 'const files = userDataRepository.primaryDatabaseManager.fileSystem;',
      errors: [{ message: /userDataRepository\.primaryDatabaseManager is the repository's own/ }],
    },
    {
      code: 'await this.#o.userDataRepository.primaryDatabaseManager.fileSystem.createDirectory(folder);',
      errors: 1,
    },
    { code: 'userDataRepository.userDataFilesUtil.generateNewPathForImage()', errors: 1 },
    { code: 'contentRepository.database.close()', errors: 1 },
  ],
});
