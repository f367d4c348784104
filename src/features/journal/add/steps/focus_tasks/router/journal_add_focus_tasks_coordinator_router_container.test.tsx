/*
 * Drives the focus-tasks coordinator through its rendered pages: a mention is typed, the person is
 * added, and the step comes back. Fakes replace the repository and the flow's delegate, so the
 * test can check both what reaches them and what is on screen.
 */
import type { Person } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddFocusTasksCoordinatorRouterContainer } from './journal_add_focus_tasks_coordinator_router_container.tsx';
import { typeText } from '#common/ui/components/test_support/type_text.ts';

let l10n: AppLocalizations;
// Loaded once for the whole file; the queries look elements up by these localized texts, not by
// fixed strings.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

describe('the focus-tasks step coordinator', () => {
  it('"Add person" opens the person-add page with the typed name, and storing the person comes back', async () => {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the step starts
    // with a known, empty list of people and nobody matches the name typed later.
    const people = new BehaviorSubject<readonly Person[]>([]);
    const repository = {
      watchPeople: () => people,
      getPeople: async () => people.value,
      getRelationTypes: async () => [],
      isPersonNameTaken: async () => false,
      createPerson: vi.fn(async () => undefined),
    };
    // The delegate places the step second of four, and its flow status subject never emits, so
    // nothing but the user actions below moves the test on.
    const delegate = {
      progressInFlow: new ProgressInFlow({ totalSteps: 4, currentStepNumber: 2 }),
      isLastInFlow: false,
      flowStatus: new Subject<never>(),
      lastSavedFocusTasks: [],
      focusTasksChanged: vi.fn(),
      nextSelectedForFlowStep: vi.fn(),
      goBackSelected: vi.fn(),
    };
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
            <JournalAddFocusTasksCoordinatorRouterContainer flowStep="focusTasks" delegate={delegate} />
          </RepositoryProvider>
        </AppTestFrame>,
      );
    });
    // The saved list is empty, yet a field at position 1 is expected: the step has to offer a
    // blank item by itself.
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: l10n.focus_task_widget_textfield_label(1) });
    // The '@' starts the mention and is not part of the name, so person add must open with 'Lea'.
    await typeText(field, 'Call @Lea');
    await act(async () =>
      fireEvent.click(screen.getByRole('option', { name: l10n.person_list_add_person_button_text })),
    );
    const name = await screen.findByRole<HTMLInputElement>('textbox', { name: l10n.person_add_name_textfield_label });
    expect(name.value).toBe('Lea');
    // Narrows the search to the route around the name field, because the step page keeps its place
    // under person add and has buttons of its own.
    const page = within(name.closest<HTMLElement>('[data-route]')!);
    await act(async () => fireEvent.click(page.getByRole('button', { name: l10n.person_add_finish_button })));
    expect(repository.createPerson).toHaveBeenCalledOnce();
    // The page may leave after the click has been handled, so its absence is polled for instead of
    // checked once.
    await vi.waitFor(() =>
      expect(screen.queryByRole('textbox', { name: l10n.person_add_name_textfield_label })).toBeNull(),
    );
    // Closing person add has to stay inside the coordinator; a call here would mean the flow was
    // told to leave the step.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
  });
});
