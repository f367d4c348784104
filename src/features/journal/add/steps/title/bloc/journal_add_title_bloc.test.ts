/*
 * Drives the title bloc with scripted actions and compares its final state and its calls to the
 * coordinator with expected strings. `setUp` builds the bloc over a recording coordinator and a
 * subject that plays the stored people, and its `run` plays the actions in order. Further tests
 * cover the question before discarding and what happens after the bloc is closed.
 */
import { JournalEntryType, Person, RelationType, TextWithPeople } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddTitleBloc, type JournalAddTitleStepCoordinator } from './journal_add_title_bloc.ts';

const ann = new Person({ id: 1, name: 'Ann', relationType: new RelationType({ id: 2, value: 'friend' }) });
const bo = new Person({ id: 2, name: 'Bo', relationType: new RelationType({ id: 2, value: 'friend' }) });
const text = (value: string, ...people: Person[]) =>
  new TextWithPeople({ text: value, taggedPeople: ValueSet.of(...people) });

/**
 * One scripted step: the stored people arriving or failing to load, a typed title, a mention of
 * someone new, or a press of Next. `run` tells the objects apart by which property they have.
 */
type Action =
  | { readonly people: Person[] }
  | { readonly people: 'failed' }
  | { readonly type: TextWithPeople }
  | { readonly mention: string }
  | 'next';

/**
 * Without options the step is the first of its flow and starts from an empty title.
 */
function setUp(options: { readonly lastSavedTitle?: TextWithPeople; readonly isFirst?: boolean } = {}) {
  const calls: string[] = [];
  // A plain subject replays nothing, so the bloc stays in loading until an action emits a list.
  const people = new Subject<Person[]>();
  // `lastSavedTitle` doesn't follow later changes here, so a typed title seen in the state comes
  // from the bloc itself.
  const coordinator: JournalAddTitleStepCoordinator<'title'> & { changed: boolean } = {
    progressInFlow: new ProgressInFlow({ totalSteps: 8, currentStepNumber: 1 }),
    journalEntryType: new JournalEntryType({ id: 6, value: 'dream' }),
    lastSavedTitle: options.lastSavedTitle ?? TextWithPeople.empty(),
    isFirstInFlow: options.isFirst ?? true,
    changed: false,
    // Read through a getter so that the bloc sees the current value of `changed` on each request,
    // not the one from set-up.
    get shouldShowDiscardChangesConfirmation() {
      return this.changed;
    },
    titleChanged(title) {
      this.changed = true;
      calls.push(`titleChanged ${title.text} [${[...title.taggedPeople].map((p) => p.name).join(',')}]`);
    },
    nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
    addPersonSelected: (name) => calls.push(`addPerson ${name}`),
  };
  const bloc = new JournalAddTitleBloc<'title'>({
    coordinator,
    flowStep: 'title',
    userDataRepository: { watchPeople: () => people },
  });
  const run = async (actions: readonly Action[]) => {
    for (const action of actions) {
      // The string has to be ruled out first, because the `in` operator throws on a primitive.
      if (action === 'next') bloc.nextSelected();
      else if ('people' in action) {
        // An error ends the subject: lists sent after it would no longer reach the bloc.
        if (action.people === 'failed') people.error(new Error('read failed'));
        else people.next(action.people);
      } else if ('type' in action) bloc.titleChanged({ title: action.type });
      else bloc.addNewPersonSelected({ name: action.mention });
      // Gives work queued as a microtask a turn before the next action is played.
      await Promise.resolve();
    }
  };
  return { bloc, calls, people, run };
}

/**
 * Only the input state has a people part, so `input "" []` (an empty list arrived) can be told
 * from `loading ""` (nothing arrived yet).
 */
const shown = (bloc: JournalAddTitleBloc<'title'>) => {
  const s = bloc.state;
  const people = s.kind === 'input' ? ` [${s.people.map((p) => p.name).join(',')}]` : '';
  return `${s.kind} "${s.title.text}"${people}`;
};

describe('the title step', () => {
  it.each<{ name: string; saved?: TextWithPeople; actions: Action[]; state: string; calls: string[] }>([
    { name: 'waits for the stored people before showing the field', actions: [], state: 'loading ""', calls: [] },
    {
      name: 'starts from the title the host holds',
      saved: text('Flying'),
      actions: [{ people: [] }],
      state: 'input "Flying" []',
      calls: [],
    },
    { name: 'with no people stored the field still opens', actions: [{ people: [] }], state: 'input "" []', calls: [] },
    {
      name: 'a newly added person is offered at once',
      actions: [{ people: [ann] }, { people: [ann, bo] }],
      state: 'input "" [Ann,Bo]',
      calls: [],
    },
    {
      name: 'a failed read of the people still lets the title be typed',
      actions: [{ people: 'failed' }, { type: text('Sea') }],
      state: 'input "Sea" []',
      calls: ['titleChanged Sea []'],
    },
    {
      name: 'every change reaches the host at once, with its tagged people',
      actions: [{ people: [ann] }, { type: text('Sea') }, { type: text('Sea with @Ann', ann) }],
      state: 'input "Sea with @Ann" [Ann]',
      calls: ['titleChanged Sea []', 'titleChanged Sea with @Ann [Ann]'],
    },
    {
      name: 'typing before the people arrive is kept',
      actions: [{ type: text('Sea') }, { people: [ann] }],
      state: 'input "Sea" [Ann]',
      calls: ['titleChanged Sea []'],
    },
    {
      name: 'a mention of someone new asks the coordinator for person add and keeps the title',
      actions: [{ people: [] }, { type: text('@Cy') }, { mention: 'Cy' }],
      state: 'input "@Cy" []',
      calls: ['titleChanged @Cy []', 'addPerson Cy'],
    },
    {
      name: 'Next with an empty title goes on',
      actions: [{ people: [] }, 'next'],
      state: 'input "" []',
      calls: ['next title'],
    },
    {
      name: 'each press of Next is handed over: the host decides',
      actions: [{ people: [] }, { type: text('Sea') }, 'next', 'next'],
      state: 'input "Sea" []',
      calls: ['titleChanged Sea []', 'next title', 'next title'],
    },
  ])('$name', async ({ saved, actions, state, calls: expected }) => {
    const { bloc, calls, run } = setUp({ lastSavedTitle: saved });
    await run(actions);
    // Waits for the state first, since it may settle after the last action; the calls are then
    // compared as a whole list, so an extra or misplaced call fails too.
    await vi.waitFor(() => expect(shown(bloc)).toBe(state));
    expect(calls).toEqual(expected);
    await bloc.close();
  });

  // The question needs both conditions. In the last row the coordinator reports changes, but the
  // step isn't the first of its flow, so the bloc still answers false.
  it.each([
    { isFirst: true, typed: false, asks: false },
    { isFirst: true, typed: true, asks: true },
    { isFirst: false, typed: true, asks: false },
  ])('asks before discarding only as first step with changes (first $isFirst, typed $typed)', async (row) => {
    const { bloc, run } = setUp({ isFirst: row.isFirst });
    await run([{ people: [] }, ...(row.typed ? [{ type: text('x') }] : [])]);
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(row.asks));
    await bloc.close();
  });

  it('stops watching the people when closed; later events are dropped', async () => {
    const { bloc, calls, people } = setUp();
    await bloc.close();
    // `observed` is true while a subject has a subscriber, so this shows that closing the bloc
    // dropped its subscription.
    expect(people.observed).toBe(false);
    bloc.titleChanged({ title: text('late') });
    bloc.nextSelected();
    await Promise.resolve();
    // Neither the late title nor the late Next may reach the coordinator.
    expect(calls).toEqual([]);
  });
});
