/*
 * Checks that the description coordinator shows the person-add page over its step, using cases
 * shared with other code, and that it forwards the rest to its host.
 */
import { describe, expect, it } from 'vitest';
import { itShowsPersonAddOverItsStep } from '../../../../frame/test_support/journal_add_person_add_coordinator_cases.ts';
import { JournalAddDescriptionCoordinatorBloc } from './journal_add_description_coordinator_bloc.ts';
import type { JournalAddDescriptionCoordinatorBlocDelegateProtocol } from './journal_add_description_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  // A Proxy spares a full host: any property except the saved description reads as a function that
  // logs its own name and arguments.
  const host = new Proxy({} as JournalAddDescriptionCoordinatorBlocDelegateProtocol<'description'>, {
    // Optional callbacks therefore look present too, so calls made with ?. are logged as well.
    get: (_, name) =>
      name === 'lastSavedDescription'
        ? 'text of the host'
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`.trim()),
  });
  return { bloc: new JournalAddDescriptionCoordinatorBloc<'description'>(host), calls };
}

describe('the description coordinator', () => {
  itShowsPersonAddOverItsStep('description', setUp);

  it('passes everything else to the host unchanged', () => {
    const { bloc, calls } = setUp();
    bloc.nextSelectedForFlowStep('description');
    bloc.descriptionInputTypeChanged('speech');
    expect(bloc.lastSavedDescription).toBe('text of the host');
    expect(calls).toEqual(['nextSelectedForFlowStep description', 'descriptionInputTypeChanged speech']);
  });
});
