/*
 * Tests adding a person: when leaving needs a confirmation, and what the opener and the status
 * stream are told as a save succeeds, fails or outlives the flow. `flow` builds a bloc around a
 * fake `createPerson` and records delegate calls and statuses in order. Events are handled
 * asynchronously, so tests `settle` before they check results. Saves that have to stay pending use
 * promises that the test finishes by hand.
 */
import { PersonEdit, RelationType } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { PersonAddBloc } from './person_add_bloc.ts';

const friend = new RelationType({ id: 2, value: 'friend' });

/**
 * Both delegate methods write to one `calls` list, because separate spies would not show at a
 * glance which was called first.
 */
function flow(initialName: string | undefined, createPerson: (edit: PersonEdit) => Promise<number>) {
  const calls: string[] = [];
  const delegate = {
    goBackSelected: vi.fn(() => calls.push('goBackSelected')),
    newPersonCreated: vi.fn((id: number) => calls.push(`newPersonCreated ${id}`)),
  };
  const logDebug = vi.fn();
  const bloc = new PersonAddBloc(delegate, initialName, { createPerson: vi.fn(createPerson) }, logDebug);
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before a test acts: the bloc's status comes from a plain `Subject`, which does not
  // replay earlier values to late subscribers.
  bloc.flowStatus.subscribe((s) => statuses.push(s.kind));
  return { bloc, delegate, calls, statuses, logDebug };
}

describe('PersonAddBloc', () => {
  // Each row gives a description, the opener's name, the edits and whether leaving should ask. The
  // answer compares values with the starting person instead of remembering that something was
  // touched: from "Ann", typing "An" and then "Ann" again equals the start, so it is `false`.
  // Deleting the given name differs from the start, so it is `true`.
  it.each([
    ['no name given, nothing touched', undefined, (_: PersonAddBloc) => {}, false],
    ['a name given by the opener, nothing touched', 'Ann', (_: PersonAddBloc) => {}, false],
    ['a name given by the opener, changed', 'Ann', (b: PersonAddBloc) => b.enteredNameChanged('Anna'), true],
    [
      'a name given by the opener, changed and typed back',
      'Ann',
      (b: PersonAddBloc) => (b.enteredNameChanged('An'), b.enteredNameChanged('Ann')),
      false,
    ],
    ['a name given by the opener, deleted', 'Ann', (b: PersonAddBloc) => b.enteredNameChanged(''), true],
    [
      'a name given by the opener, a relation chosen',
      'Ann',
      (b: PersonAddBloc) => b.selectedRelationTypeChanged(friend),
      true,
    ],
    ['a relation chosen', undefined, (b: PersonAddBloc) => b.selectedRelationTypeChanged(friend), true],
    [
      'a name typed and deleted again',
      undefined,
      (b: PersonAddBloc) => (b.enteredNameChanged('A'), b.enteredNameChanged('')),
      false,
    ],
  ] as const)('asks before leaving with %s: %s', async (_, name, act, asks) => {
    const { bloc } = flow(name, async () => 1);
    act(bloc);
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(asks);
  });

  it('stores the latest answers once per press, names the new person to the opener, then closes', async () => {
    // Assigned when the bloc calls `createPerson`, so it may be used only after the first
    // `settle`.
    let finish!: (id: number) => void;
    const createPerson = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    const { bloc, calls, statuses } = flow('An', createPerson);
    bloc.enteredNameChanged('Ann');
    bloc.nextSelectedForFlowStep('nameAndRelation');
    // Arrives while the first save is still pending and is dropped by the bloc's saving flag;
    // otherwise the person would be stored twice.
    bloc.nextSelectedForFlowStep('nameAndRelation');
    await settle();
    finish(12);
    await settle();
    // The opener handed in "An"; the stored "Ann" shows that the save reads the current state and
    // not the initial name.
    expect(createPerson).toHaveBeenCalledExactlyOnceWith(new PersonEdit({ name: 'Ann', relationType: undefined }));
    expect(calls).toEqual(['newPersonCreated 12', 'goBackSelected']);
    // Success has no status of its own: the flow ends through the delegate instead.
    expect(statuses).toEqual(['submissionInProgress']);
  });

  it('closes for an opener that does not pick people', async () => {
    const goBackSelected = vi.fn();
    // This delegate leaves out the optional `newPersonCreated`; the flow must still end.
    const bloc = new PersonAddBloc({ goBackSelected }, 'Ann', { createPerson: async () => 3 }, vi.fn());
    bloc.nextSelectedForFlowStep('nameAndRelation');
    await settle();
    expect(goBackSelected).toHaveBeenCalledOnce();
  });

  it('keeps the answers after a failed save, says so once, and saves again on the next press', async () => {
    // Fails once and then succeeds, so the second press can show that a failure releases the
    // saving flag.
    const createPerson = vi.fn().mockRejectedValueOnce(new Error('UNIQUE constraint failed')).mockResolvedValue(5);
    const { bloc, delegate, statuses, logDebug } = flow(undefined, createPerson);
    bloc.enteredNameChanged('Ann');
    bloc.nextSelectedForFlowStep('nameAndRelation');
    await settle();
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(logDebug).toHaveBeenCalledTimes(1);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    expect(bloc.state.personEdit).toEqual(new PersonEdit({ name: 'Ann', relationType: undefined }));
    bloc.nextSelectedForFlowStep('nameAndRelation');
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stores the person', (finish: { resolve: () => void }) => finish.resolve()],
    ['fails', (finish: { reject: (e: Error) => void }) => finish.reject(new Error('disk full'))],
  ] as const)('tells the opener nothing when it was closed while its save ran and then %s', async (_, end) => {
    // Placeholders until `createPerson` runs and swaps in the real promise's functions. The row's
    // `end` reads them from this object at call time, so it gets the replaced ones.
    const finish = { resolve: () => {}, reject: (_: Error) => {} };
    const { bloc, calls, statuses, logDebug } = flow(
      'Ann',
      () => new Promise<number>((resolve, reject) => Object.assign(finish, { resolve: () => resolve(4), reject })),
    );
    bloc.nextSelectedForFlowStep('nameAndRelation');
    // Lets the save start before closing; without it the bloc could close before `createPerson`
    // was ever called.
    await settle();
    // Resolves although the save is still pending, so closing does not wait for it.
    await bloc.close();
    end(finish);
    await settle();
    expect(calls).toEqual([]);
    expect(statuses).toEqual(['submissionInProgress']);
    // Also holds for the rejected save: the bloc checks whether it is closed before it logs or
    // reports a failure.
    expect(logDebug).not.toHaveBeenCalled();
  });

  // Late presses from a screen on its way out must neither throw nor reach the opener.
  it('drops events after it closed', async () => {
    const { bloc, delegate } = flow(undefined, async () => 1);
    await bloc.close();
    bloc.nextSelectedForFlowStep('nameAndRelation');
    bloc.goBackSelected();
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
  });
});
