/*
 * Drives the form bloc over a fake look-up whose answers can be held back, so a test decides
 * whether an answer lands before or after the next edit, Save or close. A test builds its own
 * form, awaits `settle` so the relation types are in, then acts through the bloc's reporting
 * methods and reads the state or the coordinator's mocks. Typing and Save both ask the same fake,
 * so their held answers share one queue.
 */
import { RelationType } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { PersonAddNameAndRelationBloc } from './person_add_name_and_relation_bloc.ts';

const friend = new RelationType({ id: 2, value: 'friend' });

/**
 * The form over people named `names`, each look-up answered when `answer` says so: at once, or held
 * until released in the order asked. Only the look-up and the relation types are at hand: the form
 * reads no list of people.
 */
function form(names: string[], options: { held?: boolean; failing?: boolean } = {}) {
  // Oldest first: `shift` answers one look-up at a time, `splice(0)` answers whatever is waiting.
  const held: (() => void)[] = [];
  const isPersonNameTaken = vi.fn(
    (name: string) =>
      new Promise<boolean>((resolve, reject) => {
        // The names are compared when the answer is given, not when it is asked for, so a name
        // pushed into the caller's array meanwhile counts.
        const answer = () =>
          options.failing
            ? reject(new Error('disk gone'))
            : resolve(names.some((n) => n.toLowerCase() === name.toLowerCase()));
        if (options.held) held.push(answer);
        else answer();
      }),
  );
  const coordinator = {
    lastSavedName: '',
    flowStatus: new Subject<FlowStatus>(),
    enteredNameChanged: vi.fn(),
    selectedRelationTypeChanged: vi.fn(),
    nextSelectedForFlowStep: vi.fn(),
    shouldShowDiscardChangesConfirmation: false,
  };
  const logDebug = vi.fn();
  const repository = { isPersonNameTaken, getRelationTypes: async () => [friend] };
  const bloc = new PersonAddNameAndRelationBloc(coordinator, repository, logDebug);
  // Outside `input` both readers give the state's kind, so an expected `undefined` or 'initial'
  // cannot pass while the form is still loading.
  const shown = () => (bloc.state.kind === 'input' ? bloc.state.name.displayError : bloc.state.kind);
  const status = () => (bloc.state.kind === 'input' ? bloc.state.formSubmissionStatus : bloc.state.kind);
  return { bloc, coordinator, isPersonNameTaken, held, logDebug, shown, status };
}

describe('PersonAddNameAndRelationBloc', () => {
  it('looks each name typed up, and says it is taken once the answer is of the name standing', async () => {
    const { bloc, held, shown } = form(['Ann'], { held: true });
    await settle();
    bloc.nameChanged('ann');
    bloc.nameChanged('anna');
    expect(shown()).toBeUndefined();
    // the answer for "ann" comes after "anna" was typed: it is of no name standing
    held.shift()!();
    await settle();
    expect(shown()).toBeUndefined();
    held.shift()!();
    await settle();
    expect(shown()).toBeUndefined();
    // This time nothing is typed after the look-up, so its answer, true as "ANN" and "Ann" differ
    // in letter case alone, is of the name standing and shows.
    bloc.nameChanged('ANN');
    held.shift()!();
    await settle();
    expect(shown()).toBe('nameAlreadyExists');
    await bloc.close();
  });

  it('looks the name up again on Save, and saves only a name nobody has', async () => {
    const names = ['Ann'];
    const { bloc, coordinator, isPersonNameTaken, shown } = form(names);
    await settle();
    bloc.nameChanged('Cleo');
    await settle();
    // a person added elsewhere meanwhile
    names.push('cleo');
    // Typing was told that "Cleo" is free; it takes the second look-up, made by Save, to find
    // "cleo" and stop.
    bloc.saveSelected();
    await settle();
    expect([shown(), coordinator.nextSelectedForFlowStep.mock.calls]).toEqual(['nameAlreadyExists', []]);
    bloc.nameChanged('Cleo B');
    // Pressed with the typed name's own look-up just asked: both answers say free, yet the flow is
    // asked to save once, as Save's answer alone leads there.
    bloc.saveSelected();
    await settle();
    expect(coordinator.nextSelectedForFlowStep.mock.calls).toEqual([['nameAndRelation']]);
    // an empty name needs no look-up
    const asked = isPersonNameTaken.mock.calls.length;
    bloc.nameChanged('');
    bloc.saveSelected();
    await settle();
    expect([shown(), isPersonNameTaken.mock.calls.length]).toEqual(['empty', asked]);
    await bloc.close();
  });

  it('saves nothing when the name changes while Save looks it up, nor once closed', async () => {
    const { bloc, coordinator, held } = form([], { held: true });
    const answerAll = async () => {
      // The queue is emptied before the answers run, so a later round cannot give the same answer
      // twice.
      held.splice(0).forEach((answer) => answer());
      await settle();
    };
    await settle();
    bloc.nameChanged('Bea');
    bloc.saveSelected();
    bloc.nameChanged('Bee');
    // Three look-ups wait here: "Bea" typed, "Bea" saved and "Bee" typed. None is taken, but
    // Save's answer is of "Bea" while "Bee" stands, so it goes no further.
    await answerAll();
    // "Bee" is saved by its own press
    expect(coordinator.nextSelectedForFlowStep).not.toHaveBeenCalled();
    bloc.saveSelected();
    await answerAll();
    expect(coordinator.nextSelectedForFlowStep).toHaveBeenCalledTimes(1);
    // This Save is still waiting for its answer when the bloc closes; the answer that follows must
    // leave the count at 1.
    bloc.saveSelected();
    await bloc.close();
    await answerAll();
    expect(coordinator.nextSelectedForFlowStep).toHaveBeenCalledTimes(1);
  });

  it('shows a failed look-up on Save as a failed save, and saves nothing', async () => {
    const { bloc, coordinator, logDebug, shown, status } = form([], { failing: true });
    await settle();
    bloc.nameChanged('Ann');
    await settle();
    // a failed look-up while typing says nothing of the name
    expect([shown(), status()]).toEqual([undefined, 'initial']);
    bloc.saveSelected();
    await settle();
    expect([status(), coordinator.nextSelectedForFlowStep.mock.calls]).toEqual(['failure', []]);
    // The log gets the error's name, "Error", and not its message, "disk gone".
    expect(logDebug).toHaveBeenCalledWith('Looking the name up failed: Error');
    await bloc.close();
  });
});
