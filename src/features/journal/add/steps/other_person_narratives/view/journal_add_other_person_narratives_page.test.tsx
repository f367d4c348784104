/*
 * Exercises the narratives step through its coordinator's router, so that the wizard can really
 * open over it. Each case builds a host flow and an in-memory repository with `show`, acts on the
 * rendered controls, and then checks the screen, the calls noted by the host or the edits the
 * repository received. Conflict person 7 is the one under test; narratives of other people are
 * there to be filtered out. The localized texts are loaded once, before the first case, and the
 * lookups depend on them.
 */
import { OtherPersonNarrative, type OtherPersonNarrativeEdit } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, map, throwError } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddOtherPersonNarrativesCoordinatorRouterContainer } from '../coordinator/router/journal_add_other_person_narratives_coordinator_router_container.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

type Step = 'narratives' | 'otherPersonNarratives' | 'otherPersonGuards';

/**
 * The flow around the step: it offers the stored ids and the conflict person, and notes each
 * reported selection as text.
 */
class ConflictHost extends JournalAddStepTestHost<Step> {
  lastSavedOtherPersonNarrativeIds: ReadonlySet<number> = new Set();
  conflictPersonId: number | undefined = 7;
  selectedOtherPersonNarrativeIdsChanged(ids: ReadonlySet<number>): void {
    // Ids are joined in the order of the set, so ticking 1 and then 2 is noted as `narratives
    // [1,2]`.
    this.report('narratives', `[${[...ids].join(',')}]`);
  }
}

/**
 * Belongs to person 7 unless told otherwise, the same id the host gives as its conflict person.
 */
const theirs = (id: number, title: string, personId = 7) =>
  new OtherPersonNarrative({ id, personId, title, addedAt: DateTime.local(2025, 3, 1) });

/** Narratives of several people in memory; `failNextCreate` and `failNextRead` make the next write or read fail. */
function fakeRepository(initial: OtherPersonNarrative[]) {
  // Holds the latest list and gives it to each new subscriber at once, so a watch started late
  // still shows what is stored.
  const stored = new BehaviorSubject(initial);
  const fake = {
    failNextCreate: false,
    failNextRead: false,
    created: [] as OtherPersonNarrativeEdit[],
    watchOtherPersonNarratives: (filter: { withPersonIds?: Iterable<number> }) => {
      if (fake.failNextRead) {
        // Cleared as soon as it is used, so one failure is followed by working reads and a retry
        // can succeed.
        fake.failNextRead = false;
        return throwError(() => new Error('SQLITE_IOERR'));
      }
      // Without person ids the set is empty and no narrative passes the filter.
      const people = new Set(filter.withPersonIds);
      return stored.pipe(map((all) => all.filter((n) => people.has(n.personId))));
    },
    // A rejected create returns before anything is recorded, so it leaves `created` and the stored
    // list as they were and uses up no id.
    createOtherPersonNarrative: (edit: OtherPersonNarrativeEdit) => {
      if (fake.failNextCreate) {
        fake.failNextCreate = false;
        return Promise.reject(new Error('disk full'));
      }
      fake.created.push(edit);
      // The edit is pushed first, so the first successful create gets id 100 + 1 = 101.
      const narrative = theirs(100 + fake.created.length, edit.title, edit.personId);
      // A new array goes out to the watchers before the promise hands the narrative back, so the
      // list already holds it when the creator learns of it.
      stored.next([...stored.value, narrative]);
      return Promise.resolve(narrative);
    },
  };
  return fake;
}

/**
 * Throws when no checkbox or more than one has the name; a check for absence needs `queryByRole`,
 * as in the first case.
 */
const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });

/**
 * By default shows two narratives of person 7 and one of person 8, nothing ticked, with one more
 * step to follow.
 */
async function show(
  options: { narratives?: OtherPersonNarrative[]; stored?: number[]; isLast?: boolean; failFirstRead?: boolean } = {},
) {
  const host = new ConflictHost({
    steps: options.isLast
      ? ['narratives', 'otherPersonNarratives']
      : ['narratives', 'otherPersonNarratives', 'otherPersonGuards'],
    journalEntryTypeValue: 'conflict',
  });
  // Index 1 is `otherPersonNarratives` in both step lists; it is the last step only in the list of
  // two.
  host.currentIndex = 1;
  host.lastSavedOtherPersonNarrativeIds = new Set(options.stored ?? []);
  const repository = fakeRepository(
    options.narratives ?? [
      theirs(1, 'They think I am always late'),
      theirs(2, 'They feel alone'),
      theirs(3, 'Not Ann', 8),
    ],
  );
  // Must be set before rendering, since the step starts its first read when it is shown.
  repository.failNextRead = options.failFirstRead ?? false;
  await renderJournalAddStep(
    l10n,
    repository,
    <JournalAddOtherPersonNarrativesCoordinatorRouterContainer host={host} flowStep="otherPersonNarratives" />,
  );
  return { host, repository };
}

describe('the other person narratives step', () => {
  it('shows the title, a collapsed warning, progress, and only the conflict person narratives with the stored ones ticked', async () => {
    await show({ stored: [2] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      l10n.journal_add_other_person_narratives_conflict_title,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const warning = screen.getByRole('button', {
      name: l10n.journal_add_other_person_narratives_analyzing_other_person_warning_card_title,
    });
    expect(warning.getAttribute('aria-expanded')).toBe('false');
    press(warning);
    expect(warning.getAttribute('aria-expanded')).toBe('true');
    expect(box('They think I am always late').checked).toBe(false);
    expect(box('They feel alone').checked).toBe(true);
    // This narrative belongs to person 8, so the person filter has to keep it out.
    expect(screen.queryByRole('checkbox', { name: 'Not Ann' })).toBeNull();
  });

  it('a failed read says so with a retry that reads again and keeps the stored ticks', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await show({ stored: [2], failFirstRead: true });
    expect(screen.getByRole('alert').textContent).toBe(l10n.other_person_narrative_list_load_failed_text);
    // The flag was cleared by the failed read, so this second read gets the stored list. The tick
    // on 2 came from the host and not from the read, which is why it must still be there.
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.other_person_narrative_list_load_failed_retry_button })),
    );
    expect(box('They feel alone').checked).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a person without narratives shows the empty text', async () => {
    // An empty list is not replaced by the default narratives, because `??` falls back only for
    // null or undefined.
    await show({ narratives: [] });
    expect(screen.getByText(l10n.journal_add_other_person_narratives_conflict_empty_text)).toBeTruthy();
  });

  it('reports every tick, by pointer and by keyboard, and Next goes on', async () => {
    const { host } = await show();
    // a press on the title ticks its box, the row's one control
    fireEvent.click(screen.getByText('They think I am always late'));
    const second = box('They feel alone');
    second.focus();
    // `fireEvent` sends just the named event and does not turn a space key into a click as a
    // browser would, so the click is sent by hand after the key events.
    await act(async () => {
      fireEvent.keyDown(second, { key: ' ' });
      fireEvent.keyUp(second, { key: ' ' });
      fireEvent.click(second);
    });
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    // Each report carries the whole selection and not only the id that changed: the first tick
    // gives [1], the second [1,2].
    expect(host.calls).toEqual(['narratives [1]', 'narratives [1,2]', 'nextSelectedForFlowStep otherPersonNarratives']);
  });

  it('writes a narrative in the wizard: a failed save keeps the text, the next one closes the wizard with it ticked', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, repository } = await show({ narratives: [], stored: [] });
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_other_person_narratives_add_narrative_button })),
    );
    const field = await screen.findByRole('textbox', { name: l10n.other_person_narrative_add_name_title });
    fireEvent.change(field, { target: { value: '  They are afraid to lose me  ' } });
    // Set only now, so that the first Finish is rejected and the second one stores the narrative.
    repository.failNextCreate = true;
    await act(async () => press(screen.getByRole('button', { name: l10n.other_person_narrative_add_finish_button })));
    await screen.findByText(l10n.other_person_narrative_add_save_failed_text);
    expect(field).toHaveProperty('value', '  They are afraid to lose me  ');
    await act(async () => press(screen.getByRole('button', { name: l10n.other_person_narrative_add_finish_button })));
    // The text field belongs to the wizard, so its absence shows that the wizard has closed.
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    // stored as typed, blanks included
    expect(repository.created.map((e) => [e.personId, e.title])).toEqual([[7, '  They are afraid to lose me  ']]);
    // The name is looked up without the outer blanks that the stored title keeps.
    await waitFor(() => expect(box('They are afraid to lose me').checked).toBe(true));
    expect(screen.getByRole('status').textContent).toBe(
      l10n.other_person_narrative_list_snack_bar_auto_selected_other_person_narrative,
    );
    // The failed attempt used no id, so the narrative is 101, and its automatic tick is reported
    // to the flow like one made by hand.
    expect(host.calls).toContain('narratives [101]');
    // Closing the wizard ends at the coordinator; passed on to the host, it would have left the
    // step too.
    expect(host.calls).not.toContain('goBackSelected');
  });

  it('as the last step shows Save, which is busy while the conflict saves and pressable again after a failure', async () => {
    const { host } = await show({ isLast: true });
    // Looks the button up anew on each call and matches only the start of its name, because the
    // name changes while saving.
    const save = () => screen.getByRole('button', { name: /^Save/ });
    await act(async () => press(save()));
    expect(save().getAttribute('aria-label') ?? save().textContent).toContain('Loading');
    // A press during the save must not start another one, so one save is still pending afterwards.
    await act(async () => press(save()));
    expect(host.pendingSaves).toHaveLength(1);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await act(async () => host.pendingSaves[0]!.fail());
    expect(screen.getByRole('button', { name: l10n.journal_add_finish_button })).toBeTruthy();
    await act(async () => press(save()));
    // The failed save stays in the list, so the second entry is the new attempt.
    expect(host.pendingSaves).toHaveLength(2);
  });
});
