/*
 * Checks which subscribe calls the watch rule refuses, by linting snippets with ESLint's
 * RuleTester. A snippet passes either because the subscription has an error path or because its
 * stream is not traced back to a watch, and the valid list covers both.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { watchErrorPath } from './watch_error_path.mjs';

// Set before run is called, since RuleTester registers its cases through these functions.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * A pattern matches part of the message, and the single entry also demands exactly one report per
 * snippet.
 */
const refused = [{ message: /a watch ends with its error when its first read fails/ }];

// Names are followed to their constants: people is refused when it holds a watch, but let go once
// it is assigned a second time. The name watcher is no watch, as a capital or the end must follow
// "watch". For a pipe, only functions after the last catchError are searched: with catchError
// first and switchMap second, the watch returned inside switchMap is still found. An explicit
// undefined as second argument counts as no error callback.
tester.run('watch-error-path', watchErrorPath as never, {
  valid: [
    'repository.watchPeople().subscribe({ next: show, error: fail });',
    'repository.watchPeople().subscribe(show, fail);',
    'this.#userData.watchSingleHabit(id).pipe(map(f)).subscribe({ ...observer });',
    // the error is caught in the pipe, and nothing after the catch brings a watch of its own
    'repository.watchPeople().pipe(catchError(() => of([])), map(f)).subscribe(show);',
    'const people = repository.watchPeople().pipe(catchError(() => of([]))); people.subscribe(show);',
    // a subscriber handed on keeps its own error path
    'new Observable((subscriber) => repository.watchPeople().subscribe(subscriber));',
    'const observer = { next: show, error: fail }; repository.watchPeople().subscribe(observer);',
    'const handlers = { next: show, error: fail }; repository.watchPeople().subscribe(handlers);',
    // streams that are not watches
    'bloc.stream.subscribe(show);',
    'delegate.flowStatus.pipe(map(f)).subscribe(show);',
    'combineLatest([a.stream, b.flowStatus]).subscribe(show);',
    'let people = repository.watchPeople(); people = of([]); people.subscribe(show);',
    'watcher.subscribe(show);',
  ],
  invalid: [
    { code: 'repository.watchNarratives().subscribe((narratives) => show(narratives));', errors: refused },
    { code: 'this.#userData.watchSingleHabit(id).subscribe({ next: show });', errors: refused },
    { code: 'repository.watchPeople().subscribe();', errors: refused },
    { code: 'repository.watchPeople().subscribe(setPeople);', errors: refused },
    { code: 'const handlers = { next: show }; repository.watchPeople().subscribe(handlers);', errors: refused },
    { code: 'repository.watchPeople().subscribe(show, undefined);', errors: refused },
    { code: 'watchQuery(notifier, tables, read).subscribe(show);', errors: refused },
    { code: 'repository.watchPeople().pipe(map(f), distinctUntilChanged()).subscribe(show);', errors: refused },
    { code: 'combineLatest([bloc.stream, repository.watchPeople()]).subscribe({ next: show });', errors: refused },
    { code: 'merge(a.stream, repository?.watchGuards()).subscribe(show);', errors: refused },
    { code: 'const people = repository.watchPeople(); people.subscribe(show);', errors: refused },
    { code: 'const s = ready ? repository.watchPeople() : of([]); s.pipe(map(f)).subscribe(show);', errors: refused },
    // a watch brought in after the catch can still fail
    {
      code: 'ids.pipe(catchError(() => EMPTY), switchMap((id) => repository.watchSingleHabit(id))).subscribe(show);',
      errors: refused,
    },
    {
      code: 'ids.pipe(switchMap((id) => { return repository.watchSingleHabit(id); })).subscribe(show);',
      errors: refused,
    },
  ],
});
