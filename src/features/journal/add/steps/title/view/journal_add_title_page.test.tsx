/*
 * Drives the title step through its rendered host, from the first spinner to leaving it. A fake
 * host records its calls as text, so a test can compare the whole list and thereby also show that
 * nothing else was called. Each test that needs the field first publishes a list of people,
 * because the page holds the field back until then. Texts are looked up through the loaded English
 * localisations, which must be ready before the first test runs.
 */
import { TextWithPeople, type Person } from '@qx/models_repository';
import { PlatformPage } from '#common/ui/page/page.ts';
import { ZephiScaffold } from '@qx/zephi_ui';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { renderJournalAddStepHost } from '../../test_support/journal_add_step_host_render.tsx';
import type { JournalAddTitleCoordinatorBlocDelegateProtocol } from '../bloc/journal_add_title_bloc.ts';
import { JournalAddTitleCoordinatorContainerPage } from '../coordinator/router/journal_add_title_coordinator_container_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { typeText } from '#common/ui/components/test_support/type_text.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

type Step = 'title' | 'description';

/**
 * A host with two steps that keeps the reported title as a real one would, so that the title is
 * still there when the page reads it again.
 */
class DreamHost extends JournalAddStepTestHost<Step> implements JournalAddTitleCoordinatorBlocDelegateProtocol<Step> {
  lastSavedTitle = TextWithPeople.empty();
  titleChanged(title: TextWithPeople): void {
    this.lastSavedTitle = title;
    // Only the text goes into the log, so the expected calls read like "titleChanged Flying";
    // tagged people are not compared.
    this.report('titleChanged', title.text);
  }
}

async function show() {
  const host = new DreamHost({ steps: ['title', 'description'], journalEntryTypeValue: 'dream' });
  // the latest people, to every reader that comes later, as the repository's watch gives them
  const people = new ReplaySubject<readonly Person[]>(1);
  // Watching people is the call the tests control: the page stays in its loading state until a
  // test publishes a list.
  const repository = {
    watchPeople: () => people,
    getPeople: () => Promise.resolve([]),
    getRelationTypes: () => Promise.resolve([]),
  };
  // The second step is a bare page with a heading, enough to see that the flow has moved on
  // without pulling in the real description step.
  const pageOf = (step: Step) =>
    step === 'title'
      ? JournalAddTitleCoordinatorContainerPage({ delegate: host, flowStep: step })
      : PlatformPage({ name: '/description', child: <ZephiScaffold body={<h1>Description step</h1>} /> });
  await renderJournalAddStepHost({ l10n, host, pageOf, userData: repository });
  // A function and not an element, because the textbox does not exist until the people arrive. Its
  // accessible name is the dream heading, as the page uses the heading for the field's label too.
  const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: l10n.journal_add_title_dream_title });
  return { host, people, field };
}

describe('the title page', () => {
  it('shows progress and a spinner until the people arrive, then the dream heading, the field and Next', async () => {
    const { people, field } = await show();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The queries that return null are used here, since the ones that get an element would throw
    // when it is absent.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: l10n.journal_add_next_button })).toBeNull();
    // An empty list is enough to end the loading; the step needs an answer, not a person.
    await act(async () => people.next([]));
    expect(screen.getByRole('heading', { name: l10n.journal_add_title_dream_title })).toBeTruthy();
    expect(field().value).toBe('');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('reports what is typed, and Next goes on to the next step', async () => {
    const { host, people, field } = await show();
    await act(async () => people.next([]));
    await typeText(field(), 'Flying over the sea');
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    // The order matters: the title has to reach the host before the host is told to move on from
    // the step.
    expect(host.calls).toEqual(['titleChanged Flying over the sea', 'nextSelectedForFlowStep title']);
    await screen.findByRole('heading', { name: 'Description step' });
  });

  it('a mention of someone new opens person add over the title; leaving it unchanged asks nothing and keeps the typed title', async () => {
    const { host, people, field } = await show();
    await act(async () => people.next([]));
    // The "@" starts a mention, and with no stored people to match "Cy" the test picks the option
    // to add someone new.
    await typeText(field(), 'Flying with @Cy');
    await act(async () => press(screen.getByRole('option', { name: l10n.person_list_add_person_button_text })));
    const nameField = await screen.findByDisplayValue('Cy');
    expect(nameField).toBeTruthy();
    // The title page stays mounted under the person add, so there is a Close button for each; the
    // last in the document belongs to the page on top. Pressing the first would try to leave the
    // title step instead.
    await act(async () => press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!));
    // the mentioned name is where the person add starts, no change of the person's
    await waitFor(() => expect(screen.queryByDisplayValue('Cy')).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(field().value).toBe('Flying with @Cy');
    // Neither opening nor closing the person add reports to the host: the single entry comes from
    // the typing.
    expect(host.calls).toEqual(['titleChanged Flying with @Cy']);
  });

  it('closing after typing asks before the dream is dropped', async () => {
    const { host, people, field } = await show();
    await act(async () => people.next([]));
    await typeText(field(), 'Flying');
    await act(async () => press(screen.getByRole('button', { name: 'Close' })));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(l10n.journal_add_alert_discard_changes_confirmation_title)).toBeTruthy();
    await act(async () =>
      press(
        within(dialog).getByRole('button', {
          name: l10n.journal_add_alert_discard_changes_confirmation_confirm_button,
        }),
      ),
    );
    // Going back reaches the host only after the dialog is confirmed, and as the last call.
    expect(host.calls).toEqual(['titleChanged Flying', 'goBackSelected']);
  });
});
