/*
 * Drives the rendered requests step from outside. A delegate notes each call as a line of text,
 * and two subjects let a test decide when the people arrive and when the flow's status changes.
 * The tests begin without controls, push people or an error to bring up the editors, then press
 * and type and compare the noted lines in order. Waiting is needed because a press may reach the
 * screen or the delegate only later.
 */
import { Person, RelationType, RequestToCounterpart, TextWithPeople } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddConflictRequestsToCounterpartWidget } from './journal_add_conflict_requests_to_counterpart_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { renderJournalAddStep } from '../../../test_support/journal_add_step_host_render.tsx';

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

const alex = new Person({ id: 1, name: 'Alex', relationType: new RelationType({ id: 1, value: 'friend' }) });
/** The step as the conflict's last, with a flow that notes every call and a people stream the test drives. */
async function show(saved: readonly string[] = []) {
  const calls: string[] = [];
  // A `Subject` keeps no last value, so the tests emit only after `show` has rendered the step and
  // it can listen.
  const flowStatus = new Subject<FlowStatus>();
  const people = new Subject<Person[]>();
  // Saved texts get the ids -1, -2 and so on, so no two of them share one. Being last in the flow
  // is what makes the button read Save.
  const delegate = {
    progressInFlow: new ProgressInFlow({ totalSteps: 12, currentStepNumber: 12 }),
    isLastInFlow: true,
    flowStatus,
    lastSavedRequestsToCounterpart: saved.map(
      (text, i) => new RequestToCounterpart({ id: -1 - i, description: TextWithPeople.withOnlyPeopleInText([], text) }),
    ),
    // Joining with a bar keeps a blank request visible: 'Plan with me' and '' are noted as
    // 'requests Plan with me|'.
    requestsToCounterpartChanged: (items: readonly RequestToCounterpart[]) =>
      calls.push(`requests ${items.map((item) => item.description.text).join('|')}`),
    nextSelectedForFlowStep: (step: string) => calls.push(`next ${step}`),
    goBackSelected: () => calls.push('back'),
    addPersonSelected: (name: string) => calls.push(`add person ${name}`),
    courseSelected: (code: string) => calls.push(`course ${code}`),
  };
  // Only `watchPeople` exists behind the cast, so a step that called another repository method
  // would throw here.
  const repository = { watchPeople: () => people } as unknown as UserDataRepository;
  await renderJournalAddStep({
    l10n,
    step: <JournalAddConflictRequestsToCounterpartWidget delegate={delegate} flowStep="requests" />,
    userData: repository,
  });
  return { calls, flowStatus, people };
}

/**
 * Asks the page afresh at each call, since rows come and go, and gives an empty list instead of
 * throwing when there are none.
 */
const fields = () => screen.queryAllByRole<HTMLInputElement>('textbox');

describe('the requests-to-counterpart step', () => {
  it('waits for the people without controls, then shows a blank request for a new conflict', async () => {
    const { people } = await show();
    expect(fields()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    act(() => people.next([alex]));
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['']));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      l10n.journal_add_conflict_requests_to_counterpart_title,
    );
  });

  it('a failed read of the people still shows the requests and their Save', async () => {
    const { people } = await show(['Plan with me']);
    // An error ends the stream, so no people will ever come; the saved request must show all the
    // same.
    act(() => people.error(new Error('worker gone')));
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['Plan with me']));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('adds, types into and deletes requests after asking, handing the whole list on each time', async () => {
    const { calls, people } = await show(['Plan with me']);
    // An empty list is an answer too and ends the wait for the people.
    act(() => people.next([]));
    await vi.waitFor(() => expect(fields()).toHaveLength(1));
    press(screen.getByRole('button', { name: l10n.journal_add_conflict_requests_to_counterpart_add_textfield_button }));
    await vi.waitFor(() => expect(fields()).toHaveLength(2));
    fireEvent.change(fields()[1]!, { target: { value: 'Tell me early' } });
    // The text has to land before the delete is pressed, so that the delete works on the edited
    // list.
    await vi.waitFor(() => expect(fields()[1]!.value).toBe('Tell me early'));
    // a request with text goes only once the question is answered
    press(screen.getByRole('button', { name: l10n.request_to_counterpart_edit_widget_remove_button(1) }));
    const question = await screen.findByRole('alertdialog');
    // Looking only inside the dialog keeps a button of the page behind it from matching.
    press(within(question).getByRole('button', { name: 'Delete' }));
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['Tell me early']));
    // One line for each edit: adding hands on the blank row, typing hands on both texts, deleting
    // leaves the second alone.
    expect(calls).toEqual(['requests Plan with me|', 'requests Plan with me|Tell me early', 'requests Tell me early']);
  });

  it('a tip opens its course', async () => {
    const { calls, people } = await show();
    act(() => people.next([]));
    // The first press opens the tip's card, the second its course; only the second reaches the
    // delegate.
    press(await screen.findByRole('button', { name: l10n.relationship_conflict_coping_with_renunciation_title }));
    press(await screen.findByRole('button', { name: l10n.expansion_card_open_course_button }));
    await vi.waitFor(() => expect(calls).toEqual(['course relationship_conflict_coping_with_renunciation']));
  });

  it('Save saves once per press, shows a failure, and saves again', async () => {
    const { calls, flowStatus, people } = await show(['Plan with me']);
    act(() => people.next([]));
    const save = await screen.findByRole('button', { name: 'Save' });
    press(save);
    // Pressed again before any status has come back, this must not ask the flow a second time.
    press(save);
    await vi.waitFor(() => expect(calls).toEqual(['next requests']));
    // The failure has to free Save again and leave the typed text in place.
    act(() => {
      flowStatus.next(FlowStatus.submissionInProgress());
      flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    });
    await screen.findByText(l10n.journal_add_save_failed_text);
    expect(fields()[0]!.value).toBe('Plan with me');
    press(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(calls).toEqual(['next requests', 'next requests']));
  });
});
