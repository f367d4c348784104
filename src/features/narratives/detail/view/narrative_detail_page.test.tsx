/*
 * Renders the detail widget with its real bloc over an in-memory repository and checks what
 * appears, what is written and what reaches the delegate. Each test builds its own repository and
 * delegate through one helper, waits for the first data to be drawn, and then acts on the screen
 * by role and localized label. Because the labels come from the loaded English strings, a changed
 * wording mostly needs no change here.
 */
import { Narrative, Person, RelationType, type NarrativeComprehensive } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { comprehensiveOf, narrative } from '../../test_support/narrative_fixtures.ts';
import { NarrativeDetailWidget } from './narrative_detail_page.tsx';

/**
 * Awaited at module level so that the strings exist before any test body reads a label from them.
 */
const l10n = await loadAppLocalizations('en');
// Unmounts the rendered tree after each test; otherwise the next test's screen queries could also
// match the previous page.
afterEach(cleanup);

/**
 * Mounts the widget for the given narrative and returns the fakes for assertions. Leaving out
 * enableActions passes undefined, so the widget's own default of true applies.
 */
function show(shown: NarrativeComprehensive, options: { enableActions?: boolean; failSwitch?: boolean } = {}) {
  const repo = {
    // A BehaviorSubject hands its current value to a subscriber at once and then stays open, like
    // a watched query without further changes.
    watchSingleNarrativeComprehensive: () => new BehaviorSubject(shown),
    watchJournalEntryComprehensiveList: () => new BehaviorSubject([]),
    // Makes up a narrative for each requested id, so id 4 comes back titled "Other 4" and a test
    // can find it by that name.
    getNarratives: async ({ withIds }: { withIds: Iterable<number> }) =>
      [...withIds].map((id) => narrative(id, `Other ${id}`)),
    updateNarrativeIsRemindEnabled: vi.fn(async () => {}),
    updateNarrativeIsAffirmEnabled: vi.fn(async () => {}),
    updateNarrativeIsChallengeEnabled: vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, as a failing write would
      // be. Only the challenge switch can fail this way.
      if (options.failSwitch) throw new Error('SQLITE_IOERR');
    }),
    deleteNarrative: vi.fn(async () => {}),
  };
  const delegate = {
    relatedNarrativeSelected: vi.fn(),
    challengeNarrativeSelected: vi.fn(),
    affirmNarrativeSelected: vi.fn(),
    editSelected: vi.fn(),
    journalEntrySelected: vi.fn(),
    narrativeDeleted: vi.fn(),
  };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repo as never}>
        <NarrativeDetailWidget
          delegate={delegate}
          narrativeId={shown.narrative.id}
          enableActions={options.enableActions}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { repo, delegate };
}

const alex = new Person({
  id: 1,
  name: 'Alex',
  relationType: new RelationType({ id: 1, value: 'friend' } as never),
} as never);

describe('NarrativeDetailWidget', () => {
  it('shows only the title and the actions for a narrative without anything else', async () => {
    show(comprehensiveOf(narrative(3, 'I am always late')));
    // Waits for the display; the getAllByRole query after it does not wait and would run too early
    // without this.
    await screen.findByText('I am always late');
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(regions).toContain(l10n.narrative_detail_actions_section_header);
    for (const absent of [
      l10n.narrative_detail_origin_section_header,
      l10n.narrative_detail_reasons_against_section_header,
      l10n.narrative_detail_challenged_by_narratives_section_header,
      l10n.narrative_detail_categories_section_header,
      l10n.narrative_detail_moments_section_header,
    ])
      expect(regions).not.toContain(absent);
  });

  it('lists people as categories and opens a challenging narrative through the delegate', async () => {
    // The fixture has no option used here for people, so the narrative is rebuilt with one person
    // and no change to its other fields.
    const withPeople = new Narrative({ ...narrative(3, 'n'), people: ValueSet.of(alex) } as never);
    const { delegate } = show(comprehensiveOf(withPeople, { challengedBy: [4] }));
    const categories = await screen.findByRole('region', { name: l10n.narrative_detail_categories_section_header });
    expect(
      within(categories)
        .getAllByRole('listitem')
        .map((i) => i.textContent),
    ).toEqual(['Alex']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Other 4' })));
    expect(delegate.relatedNarrativeSelected).toHaveBeenCalledWith(4);
  });

  it('without actions offers no edit, delete, affirm or challenge, but its switches still write', async () => {
    // The challenge switch starts on because its button needs both the switch and the actions.
    // Were it off, the button would be missing anyway and the check would prove nothing about
    // enableActions.
    const { repo } = show(comprehensiveOf(narrative(3, 'n', { isChallengeEnabled: true })), { enableActions: false });
    await screen.findByText('n');
    for (const name of [
      'Edit',
      'Delete',
      l10n.narrative_detail_affirm_narrative_button,
      l10n.narrative_detail_challenge_narrative_button,
    ])
      expect(screen.queryByRole('button', { name })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: l10n.narrative_remind_switch_label })));
    expect(repo.updateNarrativeIsRemindEnabled).toHaveBeenCalledWith(true, 3);
  });

  it('shows Challenge now as soon as the switch is on, and says so and turns it back when the write fails', async () => {
    show(comprehensiveOf(narrative(3, 'n')), { failSwitch: true });
    const toggle = await screen.findByRole('switch', { name: l10n.narrative_challenge_switch_label });
    // The async act lets the rejected write and the renders it causes settle before the test goes
    // on.
    await act(async () => fireEvent.click(toggle));
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toBe(l10n.narrative_detail_switch_failed_text);
    // The same input element is still on the page, so its checked value shows the switch put back
    // to off, and the challenge button goes with it.
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(screen.queryByRole('button', { name: l10n.narrative_detail_challenge_narrative_button })).toBeNull();
  });
});
