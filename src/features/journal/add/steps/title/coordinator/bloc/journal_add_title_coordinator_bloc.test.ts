/*
 * Checks that the title coordinator shows person add over its step, using shared cases, and that
 * it hands the title and Next on to its host.
 */
import { describe, expect, it } from 'vitest';
import { itShowsPersonAddOverItsStep } from '../../../../frame/test_support/journal_add_person_add_coordinator_cases.ts';
import {
  JournalAddTitleCoordinatorBloc,
  type JournalAddTitleCoordinatorBlocDelegateProtocol,
} from './journal_add_title_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  // Answers any member other than `lastSavedTitle` with a function that notes its name and
  // arguments, so the host needs no full implementation.
  const host = new Proxy({} as JournalAddTitleCoordinatorBlocDelegateProtocol<'title'>, {
    get: (_, name) =>
      name === 'lastSavedTitle'
        ? 'title of the host'
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`.trim()),
  });
  return { bloc: new JournalAddTitleCoordinatorBloc<'title'>(host), calls };
}

describe('the title coordinator', () => {
  itShowsPersonAddOverItsStep('title', setUp);

  it('passes the title and Next to the host unchanged', () => {
    const { bloc, calls } = setUp();
    bloc.nextSelectedForFlowStep('title');
    expect(bloc.lastSavedTitle).toBe('title of the host');
    expect(calls).toEqual(['nextSelectedForFlowStep title']);
  });
});
