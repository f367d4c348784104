/*
 * Drives the rendered step through its roles and labels and checks which calls reach the conflict
 * flow. The step bloc and the coordinator are real; the flow host and the people repository are
 * fakes. The people list has nothing to show until a test emits on the subject, so each test
 * decides between an empty list, a filled one and a failed read.
 */
import { Person, RelationType } from '@qx/models_repository';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddPersonSelectionCoordinatorBloc } from '../../coordinator/bloc/journal_add_person_selection_coordinator_bloc.ts';
import { JournalAddPersonSelectionWidget } from './journal_add_person_selection_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { renderJournalAddStep } from '../../../test_support/journal_add_step_host_render.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

type Step = 'personSelection' | 'emotions';

class ConflictHost extends JournalAddStepTestHost<Step> {
  /**
   * Never emits in these tests, so the progress stays as it was when the step opened.
   */
  readonly stream = new Subject<void>();
  personIdChanged(personId: number | undefined): void {
    this.report('personIdChanged', personId);
  }
}

const friend = new RelationType({ id: 2, value: 'friend' });
const ann = new Person({ id: 1, name: 'Ann', relationType: friend });
const ben = new Person({ id: 2, name: 'Ben', relationType: friend });

async function show() {
  const host = new ConflictHost({ steps: ['personSelection', 'emotions'], journalEntryTypeValue: 'conflict' });
  const coordinator = new JournalAddPersonSelectionCoordinatorBloc<Step>(host);
  // Reassigned by renew, because a subject that has errored cannot emit again.
  let people = new Subject<Person[]>();
  // Looks the variable up on each call, so a read after renew gets the new subject.
  const repository = { watchPeople: () => people };
  await renderJournalAddStep({
    l10n,
    step: <JournalAddPersonSelectionWidget flowStep="personSelection" delegate={coordinator} />,
    userData: repository,
  });
  return {
    host,
    coordinator,
    // A getter, so f.people follows renew. A test that destructures people keeps the first
    // subject, which is fine as long as it never renews.
    get people() {
      return people;
    },
    /** The next read watches a fresh stream. */
    renew: () => (people = new Subject<Person[]>()),
  };
}

const next = () => screen.getByRole('button', { name: l10n.journal_add_next_button });

describe('the person-selection page', () => {
  it('with nobody yet says how to add one; Next asks first, Cancel stays and Continue goes on', async () => {
    const { host, people } = await show();
    expect(
      screen.getByRole('heading', { level: 1, name: l10n.journal_add_person_selection_conflict_title }),
    ).toBeTruthy();
    // An empty array is a finished read that found nobody, unlike a subject that has not emitted
    // yet.
    await act(async () => people.next([]));
    expect(screen.getByText(l10n.journal_add_person_selection_empty_text)).toBeTruthy();
    await act(async () => press(next()));
    let question = await screen.findByRole('alertdialog');
    expect(
      within(question).getByText(l10n.journal_add_person_selection_continue_without_selecting_alert_title),
    ).toBeTruthy();
    await act(async () => press(within(question).getByRole('button', { name: 'Cancel' })));
    // Cancel must leave the flow untouched, so the later call can only come from Continue.
    expect(host.calls).toEqual([]);
    await act(async () => press(next()));
    // Looked up again because the first dialog was closed by Cancel and this is a new one.
    question = await screen.findByRole('alertdialog');
    await act(async () => press(within(question).getByRole('button', { name: 'Continue' })));
    await vi.waitFor(() => expect(host.calls).toEqual(['nextSelectedForFlowStep personSelection']));
  });

  it('hands the chosen person on at once, goes on without asking, and Clear selection takes the choice back', async () => {
    const { host, people } = await show();
    await act(async () => people.next([ann, ben]));
    // Matches by pattern, since the radio's accessible name may hold more than the person's name.
    const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name: new RegExp(name) });
    await act(async () => fireEvent.click(radio('Ben')));
    await vi.waitFor(() => expect(host.calls).toEqual(['personIdChanged 2']));
    expect(radio('Ben').checked).toBe(true);
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_person_selection_clear_selection_button })),
    );
    // The undefined takes the long way round: the button signals the list, the list clears itself
    // and reports no person, and the bloc hands that to the flow.
    await vi.waitFor(() => expect(host.calls).toEqual(['personIdChanged 2', 'personIdChanged undefined']));
    expect(radio('Ben').checked).toBe(false);
    await act(async () => fireEvent.click(radio('Ann')));
    await act(async () => press(next()));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Skips the two calls from choosing and clearing Ben. The order of the rest matters: the flow
    // has to know the person before it is told to go on.
    await vi.waitFor(() =>
      expect(host.calls.slice(2)).toEqual(['personIdChanged 1', 'nextSelectedForFlowStep personSelection']),
    );
  });

  it('a failed read of the people says so with a retry that reads them again, never loading for ever', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const f = await show();
    // An error ends the subject for good, so the retry needs another one to watch.
    await act(async () => f.people.error(new Error('SQLITE_IOERR')));
    expect(screen.getByRole('alert').textContent).toBe(l10n.person_list_load_failed_text);
    // Has to happen before the press: the retry would otherwise subscribe to the errored subject
    // and fail again at once.
    f.renew();
    await act(async () => press(screen.getByRole('button', { name: l10n.person_list_load_failed_retry_button })));
    await act(async () => f.people.next([ann]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('radio', { name: /Ann/ })).toBeTruthy();
  });

  it('Add Person opens person add over the step', async () => {
    const { coordinator, people } = await show();
    await act(async () => people.next([ann]));
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_person_selection_add_person_button })),
    );
    // Only the state is checked, because the widget is rendered here without the router that would
    // stack the person-add page.
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('addPerson'));
  });
});
