/*
 * Checks how the person coordinator moves between one person's pages. A table of cases starts from
 * the detail, sends one or two events and compares the resulting state, while making sure that the
 * delegate is not called. A separate test covers going back from the detail, the one move that
 * must reach the delegate and leave the state alone.
 */
import {
  JournalEntryType,
  Narrative,
  OtherPersonNarrative,
  Person,
  PersonComprehensive,
  PersonEdit,
  RelationType,
} from '@qx/models_repository';
import { fullEntry, person } from '@qx/models_repository/testing';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PersonCoordinatorBloc } from './person_coordinator_bloc.ts';
import { PersonCoordinatorState as State } from './person_coordinator_state.ts';

const friend = new RelationType({ id: 2, value: 'friend' });
/**
 * Starts with narratives 10 and 11, which the cases expect to find as the preselected ids of the
 * narrative choice.
 */
const ann = new PersonComprehensive({
  person: new Person({ id: 3, name: 'Ann', relationType: friend }),
  journalEntries: [],
  narrativeIds: [10, 11],
});
const entry = fullEntry(5, { a: person(3, 'Ann'), b: person(4, 'Bob') }).copyWith({
  type: new JournalEntryType({ id: 1, value: 'moment' }),
});
const edit = ann.toEdit();
/**
 * Differs from `edit` only in the name, so a case can tell whether an unsaved change was kept or
 * dropped.
 */
const renamed = edit.copyWith({ personEdit: new PersonEdit({ name: 'Anna', relationType: friend }) });

describe('PersonCoordinatorBloc', () => {
  // Serves both as the first state and as the expected one wherever going back should end on the
  // detail.
  const start = State.detail({ selectedPersonId: 3 });
  // Each row holds a title, the calls to make and the expected state. A comma expression makes two
  // calls with no wait between them, so the second event must be handled on the state left by the
  // first. In the saved choice, 11 and 12 replace 10 and 11 as a whole: 10 goes, 12 comes, and the
  // name Anna stays.
  it.each([
    [
      'edit',
      (b: PersonCoordinatorBloc) => b.editSelected(ann),
      State.edit({ selectedPersonId: 3, personComprehensiveEdit: edit }),
    ],
    [
      'the narrative choice, with the edit so far',
      (b: PersonCoordinatorBloc) => (b.editSelected(ann), b.editNarrativesSelected(renamed)),
      State.editNarratives({
        selectedPersonId: 3,
        personComprehensiveEdit: renamed,
        selectedNarrativeIds: ValueSet.of(10, 11),
      }),
    ],
    [
      'a saved narrative choice back on the edit, the name kept',
      (b: PersonCoordinatorBloc) => (b.editNarrativesSelected(renamed), b.personEditNarrativesSaveSelected([11, 12])),
      State.edit({
        selectedPersonId: 3,
        personComprehensiveEdit: renamed.copyWith({ narrativeIds: ValueSet.of(11, 12) }),
      }),
    ],
    [
      'a cancelled narrative choice back on the detail, the edit dropped',
      (b: PersonCoordinatorBloc) => (b.editNarrativesSelected(renamed), b.goBackSelected()),
      start,
    ],
    [
      'a narrative choice saved outside the choice ignored',
      (b: PersonCoordinatorBloc) => (b.editSelected(ann), b.personEditNarrativesSaveSelected([1])),
      State.edit({ selectedPersonId: 3, personComprehensiveEdit: edit }),
    ],
    [
      'an entry',
      (b: PersonCoordinatorBloc) => b.journalEntrySelected(entry),
      State.journalEntryDetail({ selectedPersonId: 3, selectedJournalEntry: entry }),
    ],
    [
      'a narrative',
      (b: PersonCoordinatorBloc) => b.narrativeSelected({ id: 10 } as Narrative),
      State.narrativeDetail({ selectedPersonId: 3, selectedNarrativeId: 10 }),
    ],
    [
      'another person’s narrative',
      (b: PersonCoordinatorBloc) => b.otherPersonNarrativeSelected({ id: 20 } as OtherPersonNarrative),
      State.otherPersonNarrativeDetail({ selectedPersonId: 3, selectedOtherPersonNarrativeId: 20 }),
    ],
    [
      'back from an entry to the detail',
      (b: PersonCoordinatorBloc) => (b.journalEntrySelected(entry), b.goBackSelected()),
      start,
    ],
  ] as const)('%s', async (_, act, state) => {
    // A new delegate and bloc for each row keep the call counts and states apart.
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new PersonCoordinatorBloc(delegate, start);
    act(bloc);
    // Events are handled asynchronously, so the state is compared only after they have settled.
    await settle();
    expect(bloc.state).toEqual(state);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
  });

  it('leaves the person from the detail, once per press', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new PersonCoordinatorBloc(delegate, start);
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    // Leaving is the delegate's business: the bloc itself stays on the detail.
    expect(bloc.state).toEqual(start);
  });
});
