/*
 * Drives the define step through its rendered page, with a coordinator that records each report as
 * a line of text. Reported anxieties are also published back, which closes the loop the bloc
 * relies on. The tests then check both what is on screen and the last recorded line. They cover
 * the translations, the Next button, adding anxieties, and ticking narratives by hand and
 * automatically.
 */
import { TemporaryIdSource, type NarrativeCategoryLevels, type TransitoryAnxiety } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { CompletedAnxietyItems } from '../../../anxiety/index.ts';
import { anxiety, fears, narrative } from '../../../anxiety/test_support/journal_add_anxiety_fixtures.ts';
import { fixedNow } from '../../../frame/test_support/journal_add_fixed_now.ts';
import type { JournalAddAnxietyDefineBlocDelegateProtocol } from '../bloc/journal_add_anxiety_define_bloc_delegate_protocol.ts';
import { JournalAddAnxietyDefineWidget } from './journal_add_anxiety_define_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { renderJournalAddStep } from '../../test_support/journal_add_step_host_render.tsx';

// Each test renders a full page, so the former one must be gone before roles are queried again.
afterEach(cleanup);

/** The flow as the step sees it: what the step reports comes back on the subjects, as the coordinator does it. */
async function show(
  options: { language?: 'en' | 'de' | 'es'; completedNarrativeIds?: number[]; narrativeIds?: number[] } = {},
) {
  const l10n = await loadAppLocalizations(options.language ?? 'en');
  const calls: string[] = [];
  // A BehaviorSubject replays its current value to a new subscriber, which the bloc needs to leave
  // loading. It starts with one anxiety without text, so Next begins disabled.
  const anxieties = new BehaviorSubject<ReadonlyValueSet<TransitoryAnxiety>>(ValueSet.of(anxiety(1, '')));
  // A plain Subject replays nothing, so a narrative counts only if it is sent after the bloc has
  // subscribed.
  const newNarratives = new Subject<ReturnType<typeof narrative>>();
  const coordinator: JournalAddAnxietyDefineBlocDelegateProtocol = {
    narrativeIds: new Set(options.narrativeIds ?? []),
    temporaryIds: new TemporaryIdSource(new FixedClock(fixedNow)),
    transitoryAnxietiesSubject: anxieties,
    completedAnxietyItemsSubject: of(
      CompletedAnxietyItems.initial().copyWith({
        completedNarrativeIds: new ValueSet(options.completedNarrativeIds ?? []),
      }),
    ),
    newNarrativeAddedController: newNarratives,
    shouldShowDiscardChangesConfirmation: false,
    transitoryAnxietiesChanged: (set) => {
      // An anxiety without text is written as '-', so ['The exam', ''] becomes 'anxieties The
      // exam|-'. Text made of spaces is kept as it is.
      calls.push(`anxieties ${[...set].map((a) => a.description.text || '-').join('|')}`);
      // Without this the added anxiety would never reach the page, as the bloc waits for the flow
      // to publish it.
      anxieties.next(new ValueSet(set));
    },
    selectedNarrativesChanged: (ids) => calls.push(`narratives ${[...ids].join(',')}`),
    addNarrativeSelected: (categories) => calls.push(`add narrative ${[...categories].map((c) => c.code).join(',')}`),
    addNewPerson: (name) => calls.push(`person ${name}`),
    nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
  };
  const repository = {
    // The bloc reads only allCategoriesFlattened from the levels, hence the cast.
    getNarrativeCategoryLevels: () =>
      Promise.resolve({ allCategoriesFlattened: ValueSet.of(fears) } as unknown as NarrativeCategoryLevels),
    watchPeople: () => of([]),
    // The list is fixed: a narrative sent through newNarratives is ticked but gets no row.
    watchNarratives: () => of([narrative(21, 'I will be left alone')]),
  };
  await renderJournalAddStep({
    l10n,
    step: <JournalAddAnxietyDefineWidget coordinator={coordinator} />,
    userData: repository,
  });
  // The tests query synchronously after this, so the page has to be rendered first.
  await screen.findByRole('heading', { name: l10n.journal_add_anxiety_define_title });
  return { calls, l10n, newNarratives };
}

describe('the anxiety define step', () => {
  it.each(['en', 'de', 'es'] as const)('is titled and explained in the language of the app (%s)', async (language) => {
    const { l10n } = await show({ language });
    expect(screen.getByRole('heading', { name: l10n.journal_add_anxiety_define_anxieties_title })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I will be left alone' })).toBeTruthy();
  });

  it('enables Next for visible anxiety text only, adds anxieties at the end, focused, and expands its explanation', async () => {
    const { calls, l10n } = await show();
    const next = () => screen.getByRole('button', { name: l10n.journal_add_next_button });
    // Either way of marking the button as disabled is accepted.
    expect(next().hasAttribute('disabled') || next().getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: '   ' } });
    // The label's own space plus the three typed ones make four spaces. The report is awaited
    // before Next is checked, so the check sees the state after the edit.
    await waitFor(() => expect(calls.at(-1)).toBe('anxieties    '));
    expect(next().hasAttribute('disabled') || next().getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: 'The exam' } });
    // Text that can be seen turns Next on.
    await waitFor(() => expect(next().hasAttribute('disabled')).toBe(false));
    press(screen.getByRole('button', { name: l10n.journal_add_anxiety_define_add_anxiety_button }));
    await waitFor(() => expect(screen.getAllByRole('textbox')).toHaveLength(2));
    // the added row takes the typing, not the button a Space would press again
    await waitFor(() => expect(document.activeElement).toBe(screen.getAllByRole('textbox')[1]));
    // The new anxiety is reported last and still without text.
    expect(calls.at(-1)).toBe('anxieties The exam|-');
    press(await screen.findByRole('button', { name: 'Show more' }));
    await screen.findByRole('button', { name: 'Show less' });
    press(next());
    await waitFor(() => expect(calls.at(-1)).toBe('next define'));
  });

  it('asks before unticking a narrative analysed in this run, and ticks a new fears narrative by itself', async () => {
    // Narrative 21 is both linked to the entry and already analysed, so its box starts ticked and
    // unticking it must ask.
    const { calls, l10n, newNarratives } = await show({ narrativeIds: [21], completedNarrativeIds: [21] });
    const box = screen.getByRole('checkbox', { name: 'I will be left alone' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    press(box);
    const cancel = await screen.findByRole('button', {
      name: l10n.journal_add_anxiety_define_alert_delete_narrative_confirmation_cancel_button,
    });
    press(cancel);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling leaves no report at all, not even one with an unchanged selection.
    expect(calls.filter((c) => c.startsWith('narratives'))).toEqual([]);
    press(box);
    press(
      await screen.findByRole('button', {
        name: l10n.journal_add_anxiety_define_alert_delete_narrative_confirmation_delete_button,
      }),
    );
    // Nothing follows the label because 21 was the only ticked id and the selection is now empty.
    await waitFor(() => expect(calls.at(-1)).toBe('narratives '));

    press(screen.getByRole('button', { name: l10n.journal_add_anxiety_define_add_narrative_button }));
    expect(calls.at(-1)).toBe('add narrative fears-concerns');
    // Narrative 30 has no categories, so it must not be ticked; 31 takes the fixture's default
    // ones.
    await act(async () => newNarratives.next(narrative(30, 'Not in the fears', [])));
    await act(async () => newNarratives.next(narrative(31, 'I will fail')));
    // Reads exactly 31: 21 was unticked above, and had 30 been ticked the line would name it too.
    await waitFor(() => expect(calls.at(-1)).toBe('narratives 31'));
    expect(await screen.findByText(l10n.journal_add_anxiety_define_snack_bar_auto_selected_narrative)).toBeTruthy();
  });
});
